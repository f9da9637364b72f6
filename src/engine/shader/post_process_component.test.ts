/*
 * Renders a component with a shader pass through a whole game tree and checks the exact sequence
 * of canvas and WebGL calls. The screen, the offscreen surfaces and the fake WebGL context append
 * to one shared journal, so the order between them can be checked as well as the order within
 * each. The setup installs the fakes before the program is loaded and drawn.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Game } from '../component/game';
import { Vector2 } from '../math/vector2';
import { PositionComponent } from '../position/position_component';
import type { Canvas } from '../render/canvas';
import { FakeWebGl, type FakeGlLocation } from './fake_web_gl';
import { FragmentProgram } from './fragment_program';
import { PostProcessComponent } from './post_process_component';
import { setShaderBackend } from './shader_backend';
import { ShaderPostProcess } from './shader_post_process';
import { JournalCanvas, journalOffscreenCanvas, serveShaders } from './test_shaders';
import { WebGlShaderBackend } from './web_gl_shader_backend';

/**
 * Colours are premultiplied, so a channel is inverted against alpha, not against 1: at alpha 0.5,
 * 0.2 becomes 0.3.
 */
const INVERT = `#version 300 es
precision highp float;
in vec2 vTexCoord;
out vec4 fragColor;
uniform sampler2D uTexture;
uniform float uAmount;
void main() { vec4 c = texture(uTexture, vTexCoord); fragColor = vec4(mix(c.rgb, c.a - c.rgb, uAmount), c.a); }
`;

/** A child that fills its box. */
class Filler extends PositionComponent {
  override render(canvas: Canvas): void {
    canvas.fillRect(0, 0, this.width, this.height);
  }
}

const GL_STEPS = new Set(['texImage2D', 'uniform1f', 'uniform1i', 'drawArrays']);
let journal: string[];

beforeEach(() => {
  journal = [];
  vi.stubGlobal('OffscreenCanvas', journalOffscreenCanvas(journal));
  const gl = new FakeWebGl();
  gl.onCall = ({ method, args }) => {
    if (!GL_STEPS.has(method)) return;
    // The image is the sixth argument of texImage2D; its name shows which surface was uploaded.
    const shown = method === 'texImage2D' ? [(args[5] as { name: string }).name] : args;
    // Uniform locations are objects, so they are written by uniform name; other arguments pass
    // through unchanged.
    const named = shown.map((arg) => (arg as FakeGlLocation | null)?.uniform ?? arg);
    journal.push(['webgl', method, ...named].join(' '));
  };
  setShaderBackend(new WebGlShaderBackend(gl.context));
  serveShaders({ 'assets/shaders/invert.frag': INVERT });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

it('each frame rasterizes the subtree at the device pixels, runs the shader over it, then draws the output in place', async () => {
  const pass = new ShaderPostProcess(await FragmentProgram.load('invert'));
  pass.shader.setFloat('uAmount', 1);
  const area = new PostProcessComponent({
    postProcess: pass,
    position: new Vector2(10, 20),
    size: new Vector2(100, 50),
  });
  void area.add(new Filler({ size: new Vector2(100, 50) }));
  const game = new Game();
  game.resize(new Vector2(800, 600));
  void game.add(area);
  for (let i = 0; i < 3; i++) game.tick(0);
  const screen = new JournalCanvas('screen', journal);
  screen.scale(2, 2);
  // Emptied in place because the fakes hold this same array; a new array would receive none of
  // their calls.
  journal.length = 0;

  game.renderTree(screen.asCanvas);
  const firstFrame = [...journal];
  journal.length = 0;
  game.renderTree(screen.asCanvas);

  // The screen's scale of 2 makes the 100x50 box a 200x100 surface, drawn back into 100x50 units.
  // The position 10, 20 reaches only the screen's transform, so the child starts at the surface's
  // origin.
  expect(firstFrame).toEqual([
    'screen save',
    'screen transform 1 0 0 1 10 20',
    'surface1 made 200x100',
    'surface1 save',
    'surface1 scale 2 2',
    'surface1 save',
    'surface1 transform 1 0 0 1 0 0',
    'surface1 fillRect 0 0 100 50',
    'surface1 restore',
    'surface1 restore',
    'webgl uniform1f uAmount 1',
    'webgl texImage2D surface1',
    'webgl uniform1i uTexture 0',
    'webgl drawArrays TRIANGLE_STRIP 0 4',
    'screen drawImage webgl 0 0 200 100 0 0 100 50',
    'screen restore',
  ]);
  // The next frame draws into the same image again and uploads it again.
  expect(journal.slice(2, 6)).toEqual([
    'surface1 setTransform 1 0 0 1 0 0',
    'surface1 clearRect 0 0 200 100',
    'surface1 save',
    'surface1 scale 2 2',
  ]);
  // The surface has a getContext method, so the backend uploads it on each run even though it is
  // the same object.
  expect(journal).toContain('webgl texImage2D surface1');
});
