import { WebGlShaderBackend } from './web_gl_shader_backend';

let current: WebGlShaderBackend | undefined;

/** The attributes of the shared context: premultiplied output, nothing the shaders do not use. */
const CONTEXT_ATTRIBUTES: WebGLContextAttributes = {
  alpha: true,
  premultipliedAlpha: true,
  antialias: false,
  depth: false,
  stencil: false,
  preserveDrawingBuffer: false,
};

/** The process-wide shader backend: a WebGL 2 context on an offscreen canvas, made at first use. */
export function shaderBackend(): WebGlShaderBackend {
  if (!current) {
    const gl =
      typeof OffscreenCanvas === 'undefined'
        ? null
        : new OffscreenCanvas(1, 1).getContext('webgl2', CONTEXT_ATTRIBUTES);
    if (!gl) throw new Error('Shaders need WebGL 2, which this browser does not offer');
    current = new WebGlShaderBackend(gl);
  }
  return current;
}

/** Replaces the shader backend (Node tests install one over a `FakeWebGl`); programs are cached per backend. */
export function setShaderBackend(backend: WebGlShaderBackend): void {
  current = backend;
}
