// Test support: a WebGL 2 context that records every call, so Node tests can run the real backend.

/** One recorded call: the method's name and its arguments. */
export interface FakeGlCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

/** An object the fake hands out for createShader, createTexture and the like. */
export interface FakeGlObject {
  readonly kind: string;
  readonly id: number;
  /** The shader stage, for shaders. */
  readonly stage?: unknown;
}

/** A uniform location: the uniform's name. */
export interface FakeGlLocation {
  readonly uniform: string;
}

const CREATED: ReadonlyMap<string, string> = new Map([
  ['createShader', 'shader'],
  ['createProgram', 'program'],
  ['createTexture', 'texture'],
  ['createBuffer', 'buffer'],
  ['createVertexArray', 'vertexArray'],
]);

/**
 * A recording stand-in for a WebGL 2 context. Constants read as their own names (TEXTURE0 as
 * its number, since units are counted from it), and every call lands in `calls`.
 *
 *   const gl = new FakeWebGl();
 *   setShaderBackend(new WebGlShaderBackend(gl.context));
 *   // ... draw ...
 *   expect(gl.uniforms()).toContainEqual(['uniform1f', 'uProgress', 0.5]);
 */
export class FakeWebGl {
  readonly calls: FakeGlCall[] = [];
  /** The context's canvas: what a run's output is drawn from. */
  readonly canvas = { width: 1, height: 1, name: 'webgl' };
  /** When set, every fragment stage fails to compile with this log. */
  compileError: string | undefined;
  /** Hears every call as it is made (to order calls against other fakes). */
  onCall: ((call: FakeGlCall) => void) | undefined;
  readonly context: WebGL2RenderingContext;
  private nextId = 1;

  constructor() {
    this.context = new Proxy({} as WebGL2RenderingContext, {
      get: (_target, property) => {
        if (typeof property !== 'string') return undefined;
        if (property === 'canvas') return this.canvas;
        if (property === 'TEXTURE0') return 0x84c0;
        if (/^[A-Z0-9_]+$/.test(property)) return property;
        return (...args: unknown[]) => this.call(property, args);
      },
    });
  }

  /** The calls of one method, by their arguments. */
  callsOf(method: string): (readonly unknown[])[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /** The uniform calls in order, as [method, uniform name, ...values]. */
  uniforms(): unknown[][] {
    return this.calls
      .filter((call) => call.method.startsWith('uniform'))
      .map(({ method, args: [location, ...values] }) => [
        method,
        (location as FakeGlLocation | null)?.uniform ?? null,
        ...values,
      ]);
  }

  private call(method: string, args: unknown[]): unknown {
    const call = { method, args };
    this.calls.push(call);
    this.onCall?.(call);
    const kind = CREATED.get(method);
    if (kind) return { kind, id: this.nextId++, stage: kind === 'shader' ? args[0] : undefined };
    switch (method) {
      case 'getUniformLocation':
        return { uniform: args[1] };
      case 'getParameter':
        return args[0] === 'MAX_TEXTURE_SIZE' ? 4096 : null;
      case 'getShaderParameter':
        return !(this.compileError !== undefined && (args[0] as FakeGlObject).stage === 'FRAGMENT_SHADER');
      case 'getShaderInfoLog':
        return this.compileError ?? '';
      case 'getProgramParameter':
        return true;
      case 'getProgramInfoLog':
        return '';
      default:
        return undefined;
    }
  }
}
