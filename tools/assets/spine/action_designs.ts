import { Action } from '../../../src/model/action';
import { actionGlyphIcon } from '../fonts/action_glyphs';

/** How an icon's "animation" moves when its action resolves in a lane. */
export type Motion =
  | 'swing'
  | 'thrust'
  | 'raise'
  | 'flex'
  | 'tick'
  | 'crack'
  | 'spin'
  | 'burst'
  | 'hop'
  | 'bubble'
  | 'morph'
  | 'page'
  | 'recoil'
  | 'dash'
  | 'pulse';

/** One action icon: the silhouette of its action's text glyph (none: the painted orb), gradient and motion. */
export interface ActionDesign {
  readonly glyph: string | null;
  readonly colors: readonly string[];
  readonly motion: Motion;
  /** Turn the silhouette to face right, toward the enemies. */
  readonly mirror?: boolean;
}

/** The designs by icon name; the attack-like ones face right because the enemy lanes mirror them. */
export const ACTION_DESIGNS: Readonly<Record<string, ActionDesign>> = {
  icon_atk: { glyph: actionGlyphIcon(Action.attack.symbol), colors: ['#f4f7fa', '#a9c1d6', '#5f7f9e', '#8a6a22'], motion: 'swing' },
  icon_def: { glyph: actionGlyphIcon(Action.defend.symbol), colors: ['#a9c1d6', '#5f7f9e', '#34506b'], motion: 'raise' },
  icon_debuff: { glyph: actionGlyphIcon(Action.curse.symbol), colors: ['#a77cc0', '#5b3b6e', '#2f1d3b'], motion: 'hop' },
  icon_buff: { glyph: actionGlyphIcon(Action.strengthen.symbol), colors: ['#e58a6a', '#b8372f', '#5c1010'], motion: 'flex' },
  icon_wait_t: { glyph: actionGlyphIcon(Action.wait.symbol), colors: ['#ead08a', '#c9a04a', '#8a6a22'], motion: 'tick' },
  icon_wounded: { glyph: actionGlyphIcon(Action.vulnerability.symbol), colors: ['#ea6a5e', '#b8372f', '#5c1010'], motion: 'crack' },
  icon_cri: { glyph: actionGlyphIcon(Action.critical.symbol), colors: ['#e07060', '#962121', '#4a0e0e'], motion: 'thrust', mirror: true },
  icon_summon: { glyph: actionGlyphIcon(Action.summon.symbol), colors: ['#ead08a', '#9b6fb5', '#5b3b6e'], motion: 'spin' },
  icon_illness: { glyph: actionGlyphIcon(Action.infect.symbol), colors: ['#b4d27a', '#5d7a3a', '#2f4020'], motion: 'hop' },
  icon_pilfer: { glyph: actionGlyphIcon(Action.steal.symbol), colors: ['#f6bd5c', '#d9762b', '#8a3f12'], motion: 'hop' },
  icon_spray: { glyph: actionGlyphIcon(Action.jet.symbol), colors: ['#d2a674', '#8a623d', '#4a3220'], motion: 'hop' },
  icon_sacrifice: { glyph: actionGlyphIcon(Action.dedicate.symbol), colors: ['#cf5a4e', '#8e1c1c', '#5c1010'], motion: 'page' },
  icon_copy: { glyph: actionGlyphIcon(Action.imitate.symbol), colors: ['#fbf6ea', '#d8cba8', '#8f7f5e'], motion: 'morph' },
  icon_medicine: { glyph: actionGlyphIcon(Action.alchemy.symbol), colors: ['#a6e6cf', '#3f9f86', '#1f5a4c'], motion: 'bubble' },
  icon_bullet: { glyph: actionGlyphIcon(Action.reload.symbol), colors: ['#f4de96', '#c9a04a', '#7a5a1e'], motion: 'recoil' },
  icon_flee: { glyph: actionGlyphIcon(Action.flee.symbol), colors: ['#bc9670', '#6b4f33', '#3a2a1a'], motion: 'dash' },
  icon_change: { glyph: actionGlyphIcon(Action.transform.symbol), colors: ['#c0e68a', '#6f9e3a', '#34501c'], motion: 'morph' },
  icon_blast: { glyph: actionGlyphIcon(Action.explosion.symbol), colors: ['#ffe48f', '#f08a2a', '#b8372f'], motion: 'burst' },
  icon_suck_blood: { glyph: actionGlyphIcon(Action.vamp.symbol), colors: ['#d06060', '#962121', '#3a0a0a'], motion: 'thrust' },
  nengliangcao: { glyph: null, colors: ['#ffffff', '#ff3615', '#8e1c1c'], motion: 'pulse' },
};
