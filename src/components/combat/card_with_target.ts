// The combat state queues these pairs, so the class lives with the rules; the screens take it from here.
export { CardWithTarget } from '../../game/combat/card_with_target';
