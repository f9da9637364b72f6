import { Logger } from '../../platform/logging';
import type { Vector2 } from '../math/vector2';
import type { UniformLayout } from './uniform_layout';

const log = Logger.named('Shader');

// Maps the unit square to the whole viewport with (0, 0) at the top left, so that vTexCoord
// reads images upright (they are uploaded top row first) and the output comes out y down.
const VERTEX_SOURCE = `#version 300 es
in vec2 aCorner;
out vec2 vTexCoord;
void main() {
  vTexCoord = aCorner;
  gl_Position = vec4(aCorner.x * 2.0 - 1.0, 1.0 - aCorner.y * 2.0, 0.0, 1.0);
}
`;

/** What one run of a program is given: float slots, images by sampler name (built-ins included), sizes. */
export interface ShaderInputs {
  readonly floats: readonly number[];
  readonly images: ReadonlyMap<string, TexImageSource>;
  /** The drawn rectangle in the caller's units (uSize). */
  readonly size: Vector2;
}

/** Where a run left its picture on the backend's canvas, for `drawImage`. */
export interface ShaderFrame {
  readonly image: CanvasImageSource;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A program linked on one backend's context. */
export class CompiledShader {
  constructor(
    readonly path: string,
    readonly layout: UniformLayout,
    readonly program: WebGLProgram,
    readonly locations: ReadonlyMap<string, WebGLUniformLocation | null>,
  ) {}
}

/** A canvas or an image: canvases change between frames, so they are uploaded on every run. */
function isLive(image: TexImageSource): boolean {
  return typeof (image as { getContext?: unknown }).getContext === 'function';
}

/**
 * Runs fragment programs on one WebGL 2 context shared by every shader of the game (browsers
 * allow only a few contexts). Textures and output are premultiplied, as Canvas 2D composites them.
 */
export class WebGlShaderBackend {
  private readonly quad: WebGLVertexArrayObject;
  private readonly maxSize: number;
  private readonly imageTextures = new WeakMap<object, WebGLTexture>();
  /** One texture per unit for canvases, filled anew on each run. */
  private readonly liveTextures: WebGLTexture[] = [];

  constructor(private readonly gl: WebGL2RenderingContext) {
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    gl.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, false);
    this.maxSize = Math.min(gl.getParameter(gl.MAX_TEXTURE_SIZE) as number, 8192);
    this.quad = gl.createVertexArray();
    gl.bindVertexArray(this.quad);
    gl.bindBuffer(gl.ARRAY_BUFFER, gl.createBuffer());
    gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([0, 0, 1, 0, 0, 1, 1, 1]), gl.STATIC_DRAW);
    gl.enableVertexAttribArray(0);
    gl.vertexAttribPointer(0, 2, gl.FLOAT, false, 0, 0);
    gl.bindVertexArray(null);
  }

  /** The largest width or height, in pixels, that a run draws. */
  get maxPixels(): number {
    return this.maxSize;
  }

  /** Compiles and links a fragment source; throws with the driver's log when it does not build. */
  compile(path: string, source: string, layout: UniformLayout): CompiledShader {
    const gl = this.gl;
    const vertex = this.compileStage(path, gl.VERTEX_SHADER, VERTEX_SOURCE);
    const fragment = this.compileStage(path, gl.FRAGMENT_SHADER, source);
    const program = gl.createProgram();
    gl.attachShader(program, vertex);
    gl.attachShader(program, fragment);
    gl.bindAttribLocation(program, 0, 'aCorner');
    gl.linkProgram(program);
    gl.deleteShader(vertex);
    gl.deleteShader(fragment);
    if (!gl.getProgramParameter(program, gl.LINK_STATUS)) {
      const info = gl.getProgramInfoLog(program) ?? '';
      gl.deleteProgram(program);
      throw new Error(`Shader ${path} failed to link: ${info}`);
    }
    const names = [...layout.floats.map((uniform) => uniform.name), ...layout.samplers, ...layout.builtIns];
    const locations = new Map(names.map((name) => [name, gl.getUniformLocation(program, name)]));
    log.fine(`Built ${path}`);
    return new CompiledShader(path, layout, program, locations);
  }

  /** Runs `shader` over `width` × `height` pixels and returns where the picture lies. */
  run(shader: CompiledShader, width: number, height: number, inputs: ShaderInputs): ShaderFrame {
    const gl = this.gl;
    const canvas = gl.canvas;
    // The canvas only grows, so shaders of different sizes drawn in one frame do not reallocate it.
    if (canvas.width < width) canvas.width = width;
    if (canvas.height < height) canvas.height = height;
    gl.viewport(0, 0, width, height);
    gl.disable(gl.BLEND);
    gl.enable(gl.SCISSOR_TEST);
    gl.scissor(0, 0, width, height);
    gl.clearColor(0, 0, 0, 0);
    gl.clear(gl.COLOR_BUFFER_BIT);
    gl.useProgram(shader.program);
    this.setFloats(shader, inputs, width, height);
    this.bindImages(shader, inputs.images);
    gl.bindVertexArray(this.quad);
    gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
    gl.bindVertexArray(null);
    // The viewport sits at the bottom of the canvas (WebGL counts rows from the bottom).
    return { image: canvas, x: 0, y: canvas.height - height, width, height };
  }

  private compileStage(path: string, stage: GLenum, source: string): WebGLShader {
    const gl = this.gl;
    const shader = gl.createShader(stage);
    if (!shader) throw new Error(`Shader ${path} failed to compile: the WebGL context is lost`);
    gl.shaderSource(shader, source);
    gl.compileShader(shader);
    if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS)) {
      const info = gl.getShaderInfoLog(shader) ?? '';
      gl.deleteShader(shader);
      throw new Error(`Shader ${path} failed to compile: ${info}`);
    }
    return shader;
  }

  private setFloats(shader: CompiledShader, inputs: ShaderInputs, width: number, height: number): void {
    const gl = this.gl;
    const { floats } = inputs;
    for (const { name, offset, length } of shader.layout.floats) {
      const location = shader.locations.get(name) ?? null;
      const at = (i: number): number => floats[offset + i] ?? 0;
      if (length === 1) gl.uniform1f(location, at(0));
      else if (length === 2) gl.uniform2f(location, at(0), at(1));
      else if (length === 3) gl.uniform3f(location, at(0), at(1), at(2));
      else gl.uniform4f(location, at(0), at(1), at(2), at(3));
    }
    const builtIns = shader.layout.builtIns;
    if (builtIns.has('uSize'))
      gl.uniform2f(shader.locations.get('uSize') ?? null, inputs.size.x, inputs.size.y);
    if (builtIns.has('uResolution')) gl.uniform2f(shader.locations.get('uResolution') ?? null, width, height);
  }

  private bindImages(shader: CompiledShader, images: ReadonlyMap<string, TexImageSource>): void {
    const gl = this.gl;
    const names = shader.layout.builtIns.has('uTexture')
      ? [...shader.layout.samplers, 'uTexture']
      : shader.layout.samplers;
    names.forEach((name, unit) => {
      const image = images.get(name);
      if (!image) throw new Error(`Shader ${shader.path}: sampler ${name} has no image`);
      gl.activeTexture(gl.TEXTURE0 + unit);
      this.bindTexture(image, unit);
      gl.uniform1i(shader.locations.get(name) ?? null, unit);
    });
  }

  /** Binds a texture holding `image` to the active unit. */
  private bindTexture(image: TexImageSource, unit: number): void {
    const gl = this.gl;
    const live = isLive(image);
    let texture = live ? this.liveTextures[unit] : this.imageTextures.get(image);
    const fresh = !texture;
    texture ??= this.createTexture();
    if (live) this.liveTextures[unit] = texture;
    else if (fresh) this.imageTextures.set(image, texture);
    gl.bindTexture(gl.TEXTURE_2D, texture);
    if (live || fresh) gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, image);
  }

  private createTexture(): WebGLTexture {
    const gl = this.gl;
    const texture = gl.createTexture();
    gl.bindTexture(gl.TEXTURE_2D, texture);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    return texture;
  }
}
