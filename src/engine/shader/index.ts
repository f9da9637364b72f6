// Fragment shaders: programs from "assets/shaders/", their inputs, and post-processing of a subtree.
export { FakeWebGl, type FakeGlCall } from './fake_web_gl';
export { FragmentProgram } from './fragment_program';
export { FragmentShader } from './fragment_shader';
export type { PostProcess, PostProcessSubtree } from './post_process';
export { PostProcessComponent, type PostProcessComponentOptions } from './post_process_component';
export { setShaderBackend, shaderBackend } from './shader_backend';
export { ShaderPostProcess } from './shader_post_process';
export { UniformLayout, type FloatUniform } from './uniform_layout';
export { WebGlShaderBackend } from './web_gl_shader_backend';
