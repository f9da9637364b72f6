/** Where a card in combat lies: in the hand, one of the three piles, or the combat area while played. */
export enum CardPosition {
  hand = 'CardPosition.hand',
  drawPile = 'CardPosition.drawPile',
  discardPile = 'CardPosition.discardPile',
  consumedPile = 'CardPosition.consumedPile',
  combatArea = 'CardPosition.combatArea',
}
