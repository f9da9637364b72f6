/** A float uniform of a program: its name, first float slot and number of floats (1 to 4). */
export interface FloatUniform {
  readonly name: string;
  readonly offset: number;
  readonly length: number;
}

/** The uniforms the engine sets itself, with their types; they take no float slot and no sampler index. */
export const BUILT_IN_UNIFORMS: ReadonlyMap<string, string> = new Map([
  ['uSize', 'vec2'],
  ['uResolution', 'vec2'],
  ['uTexture', 'sampler2D'],
]);

const FLOAT_LENGTHS: ReadonlyMap<string, number> = new Map([
  ['float', 1],
  ['vec2', 2],
  ['vec3', 3],
  ['vec4', 4],
]);

/**
 * The game's inputs of a fragment program, in the order its source declares them: float slots
 * numbered across the float and vector uniforms, and sampler indices across the sampler2D ones.
 */
export class UniformLayout {
  readonly floats: readonly FloatUniform[];
  readonly samplers: readonly string[];
  /** The built-in uniforms the source declares. */
  readonly builtIns: ReadonlySet<string>;

  private constructor(floats: FloatUniform[], samplers: string[], builtIns: Set<string>) {
    this.floats = floats;
    this.samplers = samplers;
    this.builtIns = builtIns;
  }

  /** Reads the uniform declarations of a GLSL source; `path` names the file in errors. */
  static parse(source: string, path: string): UniformLayout {
    const floats: FloatUniform[] = [];
    const samplers: string[] = [];
    const builtIns = new Set<string>();
    let offset = 0;
    const code = source.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/\/\/.*$/gm, '');
    const declaration = /\buniform\s+(?:(?:lowp|mediump|highp)\s+)?(\w+)\s+([^;]+);/g;
    for (const [, type = '', names = ''] of code.matchAll(declaration)) {
      for (const declarator of names.split(',')) {
        const name = declarator.trim();
        if (!/^\w+$/.test(name)) {
          throw new Error(`Shader ${path}: uniform "${name}" is not supported (arrays are not)`);
        }
        const builtInType = BUILT_IN_UNIFORMS.get(name);
        if (builtInType !== undefined) {
          if (type !== builtInType)
            throw new Error(`Shader ${path}: uniform ${name} must be a ${builtInType}`);
          builtIns.add(name);
        } else if (type === 'sampler2D') {
          samplers.push(name);
        } else {
          const length = FLOAT_LENGTHS.get(type);
          if (length === undefined)
            throw new Error(`Shader ${path}: uniform ${name} has unsupported type ${type}`);
          floats.push({ name, offset, length });
          offset += length;
        }
      }
    }
    return new UniformLayout(floats, samplers, builtIns);
  }

  /** The number of float slots. */
  get floatCount(): number {
    const last = this.floats[this.floats.length - 1];
    return last ? last.offset + last.length : 0;
  }
}
