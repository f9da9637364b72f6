import { loadAssetText } from '../../platform/assets';
import { FragmentShader } from './fragment_shader';
import { shaderBackend } from './shader_backend';
import { UniformLayout } from './uniform_layout';
import type { CompiledShader, WebGlShaderBackend } from './web_gl_shader_backend';

/** Programs by name, per backend: a program lives in its backend's context. */
const programs = new WeakMap<WebGlShaderBackend, Map<string, Promise<FragmentProgram>>>();

/**
 * A fragment shader program from "assets/shaders/<name>.frag", built once per name and shared;
 * each user draws through its own `FragmentShader`, which holds the inputs.
 *
 *   const program = await FragmentProgram.load('page_curl');
 *   const shader = program.fragmentShader();
 *   shader.setFloat(0, progress);
 *   shader.setImageSampler(1, pageImage);
 *   shader.draw(canvas, size);
 */
export class FragmentProgram {
  private constructor(
    readonly path: string,
    readonly backend: WebGlShaderBackend,
    readonly compiled: CompiledShader,
  ) {}

  /** Loads and builds the program, or answers the one already built or loading. */
  static load(name: string): Promise<FragmentProgram> {
    const backend = shaderBackend();
    const byName = programs.get(backend) ?? new Map<string, Promise<FragmentProgram>>();
    programs.set(backend, byName);
    let program = byName.get(name);
    if (!program) {
      program = FragmentProgram.build(`assets/shaders/${name}.frag`, backend);
      byName.set(name, program);
      // A failed load is not kept, so a later load tries again.
      program.catch(() => byName.delete(name));
    }
    return program;
  }

  private static async build(path: string, backend: WebGlShaderBackend): Promise<FragmentProgram> {
    const source = await loadAssetText(path);
    const layout = UniformLayout.parse(source, path);
    return new FragmentProgram(path, backend, backend.compile(path, source, layout));
  }

  get layout(): UniformLayout {
    return this.compiled.layout;
  }

  /** A new set of inputs for this program. */
  fragmentShader(): FragmentShader {
    return new FragmentShader(this);
  }
}
