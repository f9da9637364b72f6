// How each hero class and each of the warrior's professions is drawn.
import type { FigureLook } from '../enemy/figure';

/** A hero class's picture: its figure, the weapon behind it, the land and the class name. */
export interface ClassLook {
  readonly figure: FigureLook;
  readonly weapon?: FigureLook;
  /** The turn that stands the weapon upright behind the figure. */
  readonly weaponTurn?: number;
  readonly chapter: number;
  readonly name: string;
}

const STEEL = ['#eef3f7', '#9fb2c4', '#3e5468'];

/** By hero type id: warrior, mage, rogue, priest. */
export const CLASS_LOOKS: Readonly<Record<number, ClassLook>> = {
  1: {
    // Bronze skin and hair over shoulders in a crimson mantle.
    figure: { icon: 'barbarian', body: ['#f0d098', '#d8a868', '#c08850', '#a06a3a', '#8a2a1a', '#3a0c08'], glow: '#ff8a4a' },
    weapon: { icon: 'two-handed-sword', body: STEEL, glow: '#ffcf7a' },
    weaponTurn: Math.PI / 4,
    chapter: 2,
    name: '巨剑战士',
  },
  2: {
    figure: { icon: 'wizard-face', body: ['#9ab4e6', '#4a5f9c', '#1e2648'], glow: '#7ab0ff' },
    weapon: { icon: 'wizard-staff', body: ['#d8b88a', '#7a5234', '#3a2414'], glow: '#9ad0ff' },
    weaponTurn: -Math.PI / 4,
    chapter: 5,
    name: '元素法师',
  },
  3: {
    figure: { icon: 'ninja-heroic-stance', body: ['#8a7aa0', '#3e3452', '#141020'], glow: '#b48aff' },
    chapter: 1,
    name: '暗影刺客',
  },
  4: {
    figure: { icon: 'sun-priest', body: ['#fff4d0', '#e0c070', '#8a6a22'], glow: '#fff0a0' },
    chapter: 2,
    name: '神圣牧师',
  },
};

/** A profession's portrait: the head and the backdrop colours from top to bottom. */
export interface ProfessionLook {
  readonly figure: FigureLook;
  readonly backdrop: readonly string[];
}

/** By profession id: warrior, berserker, heavy warrior, blood knight. */
export const PROFESSION_LOOKS: Readonly<Record<number, ProfessionLook>> = {
  0: {
    figure: { icon: 'barbarian', body: ['#eccb92', '#a57a44', '#4e3318'], glow: '#ffcf7a' },
    backdrop: ['#e8c98c', '#b8372f', '#5c1010'],
  },
  1: {
    figure: { icon: 'warlord-helmet', body: ['#ffb06a', '#c8442a', '#5c1010'], glow: '#ffb347' },
    backdrop: ['#ffcf7a', '#c0401a', '#3a0c06'],
  },
  2: {
    figure: { icon: 'visored-helm', body: STEEL, glow: '#cfe0f0' },
    backdrop: ['#a9c1d6', '#5f7f9e', '#1e2e40'],
  },
  3: {
    figure: { icon: 'brutal-helm', body: ['#d0505a', '#7a1020', '#220408'], glow: '#ff5a5a' },
    backdrop: ['#6a3a4a', '#2a0c14', '#0e0406'],
  },
};
