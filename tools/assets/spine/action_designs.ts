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

/** A design whose silhouette is its action's glyph. */
function glyphOf(action: Action, colors: readonly string[], motion: Motion): ActionDesign {
  return { glyph: actionGlyphIcon(action.symbol), colors, motion };
}

/** The designs by icon name; the attack-like ones face right because the enemy lanes mirror them. */
export const ACTION_DESIGNS: Readonly<Record<string, ActionDesign>> = {
  icon_atk: glyphOf(Action.attack, ['#f4f7fa', '#a9c1d6', '#5f7f9e', '#8a6a22'], 'swing'),
  icon_def: glyphOf(Action.defend, ['#a9c1d6', '#5f7f9e', '#34506b'], 'raise'),
  icon_debuff: glyphOf(Action.curse, ['#a77cc0', '#5b3b6e', '#2f1d3b'], 'hop'),
  icon_buff: glyphOf(Action.strengthen, ['#e58a6a', '#b8372f', '#5c1010'], 'flex'),
  icon_wait_t: glyphOf(Action.wait, ['#ead08a', '#c9a04a', '#8a6a22'], 'tick'),
  icon_wounded: glyphOf(Action.vulnerability, ['#ea6a5e', '#b8372f', '#5c1010'], 'crack'),
  icon_cri: { ...glyphOf(Action.critical, ['#e07060', '#962121', '#4a0e0e'], 'thrust'), mirror: true },
  icon_summon: glyphOf(Action.summon, ['#ead08a', '#9b6fb5', '#5b3b6e'], 'spin'),
  icon_illness: glyphOf(Action.infect, ['#b4d27a', '#5d7a3a', '#2f4020'], 'hop'),
  icon_pilfer: glyphOf(Action.steal, ['#f6bd5c', '#d9762b', '#8a3f12'], 'hop'),
  icon_spray: glyphOf(Action.jet, ['#d2a674', '#8a623d', '#4a3220'], 'hop'),
  icon_sacrifice: glyphOf(Action.dedicate, ['#cf5a4e', '#8e1c1c', '#5c1010'], 'page'),
  icon_copy: glyphOf(Action.imitate, ['#fbf6ea', '#d8cba8', '#8f7f5e'], 'morph'),
  icon_medicine: glyphOf(Action.alchemy, ['#a6e6cf', '#3f9f86', '#1f5a4c'], 'bubble'),
  icon_bullet: glyphOf(Action.reload, ['#f4de96', '#c9a04a', '#7a5a1e'], 'recoil'),
  icon_flee: glyphOf(Action.flee, ['#bc9670', '#6b4f33', '#3a2a1a'], 'dash'),
  icon_change: glyphOf(Action.transform, ['#c0e68a', '#6f9e3a', '#34501c'], 'morph'),
  icon_blast: glyphOf(Action.explosion, ['#ffe48f', '#f08a2a', '#b8372f'], 'burst'),
  icon_suck_blood: glyphOf(Action.vamp, ['#d06060', '#962121', '#3a0a0a'], 'thrust'),
  nengliangcao: { glyph: null, colors: ['#ffffff', '#ff3615', '#8e1c1c'], motion: 'pulse' },
};
