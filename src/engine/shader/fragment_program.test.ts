/*
 * Checks the path from a shader source to pixels on a canvas: loading and caching programs,
 * numbering their uniforms, and setting inputs and drawing. The real backend runs over a recording
 * WebGL context, so the expectations read the list of recorded calls and the journal of the target
 * canvas instead of real pixels. Setup before each test installs a fresh context and backend.
 * Since programs are cached per backend, no test sees a program built by an earlier one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DrawableImage } from '../drawing/drawable_image';
import { Vector2 } from '../math/vector2';
import { FakeWebGl } from './fake_web_gl';
import { FragmentProgram } from './fragment_program';
import { setShaderBackend } from './shader_backend';
import { JournalCanvas, serveShaders } from './test_shaders';
import { UniformLayout } from './uniform_layout';
import { WebGlShaderBackend } from './web_gl_shader_backend';

/**
 * The slot notes hold only if the parser skips the block comment, reads past the `highp` qualifier
 * and gives uSize and uResolution no slot: 1 + 2 + 4 makes seven floats, slots 0 to 6.
 */
const CURL = `#version 300 es
precision highp float;
in vec2 vTexCoord;
out vec4 fragColor;
uniform float uProgress;      // slot 0
uniform vec2 uPageSize;       // slots 1, 2
/* uniform float uCommentedOut; */
uniform highp vec4 uTint;     // slots 3 to 6
uniform vec2 uSize;
uniform vec2 uResolution;
uniform sampler2D uImage;     // sampler 0
uniform sampler2D uPage;      // sampler 1
void main() { fragColor = texture(uImage, vTexCoord) * uProgress; }
`;

let gl: FakeWebGl;
/**
 * Reads per asset path, which show whether a second load went back to the file.
 */
let reads: Map<string, number>;

beforeEach(() => {
  gl = new FakeWebGl();
  setShaderBackend(new WebGlShaderBackend(gl.context));
  reads = serveShaders({
    'assets/shaders/page_curl.frag': CURL,
    'assets/shaders/plain.frag':
      '#version 300 es\nprecision highp float;\nout vec4 fragColor;\nvoid main() {}',
  });
});

/**
 * Neither kind is an ImageBitmap or an HTMLImageElement, so a shader that samples one never gets
 * an inputs key and runs again on each draw. `live` adds a `getContext`, which marks the image as
 * a canvas whose pixels may change.
 */
const image = (name: string, live = false): DrawableImage =>
  ({ name, width: 4, height: 4, ...(live ? { getContext: () => null } : {}) }) as unknown as DrawableImage;

/** A canvas whose current transform is `scale` device pixels per unit. */
function scaledCanvas(scale: number): JournalCanvas {
  const canvas = new JournalCanvas('main', []);
  canvas.scale(scale, scale);
  return canvas;
}

describe('program cache', () => {
  it('loads and builds each program once, sharing a load in flight', async () => {
    // Both calls are made before either is awaited. `load` stores its promise before it returns,
    // so the second call finds the first one's.
    const [first, second] = await Promise.all([
      FragmentProgram.load('page_curl'),
      FragmentProgram.load('page_curl'),
    ]);
    const third = await FragmentProgram.load('page_curl');
    const other = await FragmentProgram.load('plain');

    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(other).not.toBe(first);
    expect(reads.get('assets/shaders/page_curl.frag')).toBe(1);
    // One link for page_curl, however often it was loaded, and one for plain.
    expect(gl.callsOf('linkProgram')).toHaveLength(2);
  });

  it('a program that does not compile rejects with the file and the log, and a later load tries again', async () => {
    gl.compileError = "ERROR: 0:9: 'fragColr' : undeclared identifier";
    await expect(FragmentProgram.load('page_curl')).rejects.toThrow(
      "Shader assets/shaders/page_curl.frag failed to compile: ERROR: 0:9: 'fragColr' : undeclared identifier",
    );

    // The failed promise has already left the cache: `load` attaches its own catch before the
    // caller can, so the entry is gone by the time the rejection is seen here.
    gl.compileError = undefined;
    await expect(FragmentProgram.load('page_curl')).resolves.toBeInstanceOf(FragmentProgram);
  });

  it('a missing file rejects with the asset error', async () => {
    await expect(FragmentProgram.load('nowhere')).rejects.toThrow(
      'Asset assets/shaders/nowhere.frag could not be loaded',
    );
  });

  it('programs belong to their backend: a new backend builds its own', async () => {
    const first = await FragmentProgram.load('page_curl');
    // The cache is looked up by the current backend, so the same name misses once another one is
    // installed.
    setShaderBackend(new WebGlShaderBackend(new FakeWebGl().context));

    expect(await FragmentProgram.load('page_curl')).not.toBe(first);
  });
});

describe('uniform layout', () => {
  it('numbers float slots and samplers in declaration order, leaving out the built-ins and comments', () => {
    const layout = UniformLayout.parse(CURL, 'curl.frag');

    expect(layout.floats).toEqual([
      { name: 'uProgress', offset: 0, length: 1 },
      { name: 'uPageSize', offset: 1, length: 2 },
      { name: 'uTint', offset: 3, length: 4 },
    ]);
    expect(layout.floatCount).toBe(7);
    expect(layout.samplers).toEqual(['uImage', 'uPage']);
    expect([...layout.builtIns]).toEqual(['uSize', 'uResolution']);
  });

  // Bare declarations are enough here, as the parser needs no version line or main function. The
  // last row fails because a built-in name has a fixed type.
  it.each([
    ['uniform mat2 uTurn;', 'Shader x.frag: uniform uTurn has unsupported type mat2'],
    ['uniform float uSteps[4];', 'Shader x.frag: uniform "uSteps[4]" is not supported (arrays are not)'],
    ['uniform float uSize;', 'Shader x.frag: uniform uSize must be a vec2'],
  ])('%s is refused', (declaration, message) => {
    expect(() => UniformLayout.parse(declaration, 'x.frag')).toThrow(message);
  });

  it('several names in one declaration take consecutive slots', () => {
    expect(UniformLayout.parse('uniform vec2 uA, uB;', 'x.frag').floats).toEqual([
      { name: 'uA', offset: 0, length: 2 },
      { name: 'uB', offset: 2, length: 2 },
    ]);
  });
});

describe('inputs of a draw', () => {
  it('sets the float uniforms by slot and name, the built-ins and the samplers, then draws the output onto the canvas', async () => {
    const shader = (await FragmentProgram.load('page_curl')).fragmentShader();
    shader.setFloat(0, 0.5);
    // The name stands for the uniform's first slot, 1, so the two values fill slots 1 and 2 and
    // the next call goes on at 3.
    shader.setFloats('uPageSize', [1720, 1057.92]);
    shader.setFloats(3, [1, 0.5, 0.25, 1]);
    shader.setImageSampler(0, image('page render'));
    shader.setImageSampler('uPage', image('page.png'));
    // Drops the calls made while building the program. The array is emptied in place because
    // `calls` is readonly.
    gl.calls.length = 0;
    const canvas = scaledCanvas(2);

    shader.draw(canvas.asCanvas, new Vector2(100, 50));

    expect(gl.uniforms()).toEqual([
      ['uniform1f', 'uProgress', 0.5],
      ['uniform2f', 'uPageSize', 1720, 1057.92],
      ['uniform4f', 'uTint', 1, 0.5, 0.25, 1],
      ['uniform2f', 'uSize', 100, 50],
      ['uniform2f', 'uResolution', 200, 100],
      ['uniform1i', 'uImage', 0],
      ['uniform1i', 'uPage', 1],
    ]);
    // 100 by 50 units at 2 device pixels per unit give 200 by 100 pixels; the journal line below
    // maps them back to 100 by 50 units.
    expect(gl.callsOf('viewport')).toEqual([[0, 0, 200, 100]]);
    // The output lies at the bottom rows of the grown WebGL canvas.
    expect(gl.canvas).toMatchObject({ width: 200, height: 100 });
    expect(canvas.journal).toContain('main drawImage webgl 0 0 200 100 0 0 100 50');
  });

  it('a canvas taller than the output gives the rows at its bottom', async () => {
    const shader = (await FragmentProgram.load('plain')).fragmentShader();
    const canvas = scaledCanvas(1);
    shader.draw(canvas.asCanvas, new Vector2(10, 300));
    // The WebGL canvas grows to 40 wide but stays 300 high, so the 20 rows of this output start at
    // 300 - 20 = 280. The size must differ from the first draw's: without samplers, equal inputs
    // would count as held and be drawn from a copy.
    shader.draw(canvas.asCanvas, new Vector2(40, 20));

    expect(gl.canvas).toMatchObject({ width: 40, height: 300 });
    expect(canvas.journal.at(-1)).toBe('main drawImage webgl 0 280 40 20 0 0 40 20');
  });

  it('uploads images once and canvases on every draw, premultiplied and top row first', async () => {
    const shader = (await FragmentProgram.load('page_curl')).fragmentShader();
    const still = image('page.png');
    const live = image('page render', true);
    shader.setImageSampler('uImage', live);
    shader.setImageSampler('uPage', still);
    shader.draw(scaledCanvas(1).asCanvas, new Vector2(10, 10));
    shader.draw(scaledCanvas(1).asCanvas, new Vector2(10, 10));

    // Argument 5 is the image in the six-argument form of texImage2D.
    const uploaded = gl.callsOf('texImage2D').map((args) => (args[5] as { name: string }).name);
    expect(uploaded).toEqual(['page render', 'page.png', 'page render']);
    // Nothing was cleared from the record, so two draws and three uploads still set each unpack
    // option just once.
    expect(gl.callsOf('pixelStorei')).toEqual([
      ['UNPACK_PREMULTIPLY_ALPHA_WEBGL', true],
      ['UNPACK_FLIP_Y_WEBGL', false],
    ]);
  });

  // Slots run from 0 to 6, so 7 is the first one out of range, and five values from uTint's slot 3
  // would need 3 + 5 = 8. The last case draws a size above zero because an empty one returns
  // before samplers are looked at.
  it.each<[string, (shader: ReturnType<FragmentProgram['fragmentShader']>) => void, string]>([
    [
      'a slot past the last',
      (s) => s.setFloat(7, 1),
      'Shader assets/shaders/page_curl.frag has 7 floats; slot 7 is out of range',
    ],
    [
      'more values than slots left',
      (s) => s.setFloats('uTint', [1, 2, 3, 4, 5]),
      'Shader assets/shaders/page_curl.frag has 7 floats; 5 from slot 3 do not fit',
    ],
    [
      'an unknown float name',
      (s) => s.setFloat('uTime', 1),
      'Shader assets/shaders/page_curl.frag has no float uniform uTime',
    ],
    [
      'a sampler past the last',
      (s) => s.setImageSampler(2, image('x')),
      'Shader assets/shaders/page_curl.frag has 2 samplers; sampler 2 is out of range',
    ],
    [
      'uTexture, not declared',
      (s) => s.setImageSampler('uTexture', image('x')),
      'Shader assets/shaders/page_curl.frag has no sampler uTexture',
    ],
    [
      'a draw with a sampler unset',
      (s) => s.draw(scaledCanvas(1).asCanvas, new Vector2(1, 1)),
      'Shader assets/shaders/page_curl.frag: sampler uImage has no image',
    ],
  ])('%s is an error', async (_story, act, message) => {
    const shader = (await FragmentProgram.load('page_curl')).fragmentShader();

    expect(() => act(shader)).toThrow(message);
  });

  it('each user of a program keeps its own inputs', async () => {
    const program = await FragmentProgram.load('page_curl');
    const front = program.fragmentShader();
    const back = program.fragmentShader();
    front.setFloat('uProgress', 0.25);

    expect(front.floatValues[0]).toBe(0.25);
    // Slots start at 0, so this value shows that the write through `front` did not reach `back`.
    expect(back.floatValues[0]).toBe(0);
  });
});
