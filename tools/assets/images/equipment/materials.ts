/** What an item is made of: the gradient its silhouette is painted with, top to bottom. */
export const materials = {
  iron: ['#d6d5cf', '#8a8a84', '#45453f'],
  steel: ['#f1f5f8', '#a3b2c0', '#4b5b6b'],
  bronze: ['#f6cf95', '#b9793a', '#6a3f17'],
  gold: ['#fff3b8', '#e2b04a', '#8a6a22'],
  leather: ['#d2a271', '#8d5a33', '#4a2f1d'],
  wood: ['#dcae74', '#98663a', '#5a3a1e'],
  cloth: ['#f7f0e0', '#cdbd9a', '#857155'],
  paper: ['#fbf4e2', '#e3d1a8', '#a88e60'],
  bone: ['#fdf7e6', '#dccb9f', '#8f7d56'],
  blood: ['#f08070', '#b02626', '#5c1010'],
  curse: ['#c39ae0', '#74479a', '#2f1a40'],
  arcane: ['#cfe6ff', '#6f9fd0', '#2a4a78'],
  jade: ['#d4f2c8', '#72b07c', '#2d6040'],
  dragon: ['#f59a64', '#b83a1f', '#4d1208'],
  phoenix: ['#fff0a0', '#f28a2a', '#a8261a'],
} as const satisfies Record<string, readonly string[]>;

/** A material's name. */
export type Material = keyof typeof materials;
