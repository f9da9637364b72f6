#version 300 es
precision highp float;

// A sheet of the book curling away. The paper beyond a fold line wraps round a cylinder standing on
// that line and lies flat again, face down, on top of the rest; the fold sweeps across the sheet as
// the progress runs, so at 0 the sheet lies untouched and at 1 nothing of it is left.
// Geometry is worked out with the lifted edge on the right; a direction of -1 mirrors it.

in vec2 vTexCoord;
out vec4 fragColor;

uniform float uProgress;       // 0 at rest, 1 turned away
uniform float uDirection;      // +1 lifts the right edge, -1 the left one
uniform vec2 uPageSize;        // the area uPage covers, centred in the drawn area
uniform vec2 uTargetSize;      // the drawn area
uniform float uMargin;         // room above and below the paper, as a share of its height
uniform float uRadius;         // the cylinder the paper bends round
uniform float uShadowReach;    // how far the soft shadow falls
uniform sampler2D uPage;       // the front of the sheet
uniform sampler2D uPageImage;  // the blank page, seen on the back

const float PI = 3.14159265;
const float SHADOW_STRENGTH = 0.45;

/** A point of the worked-out geometry back in the drawn area's coordinates. */
vec2 unmirror(vec2 q) {
  return uDirection < 0.0 ? vec2(uTargetSize.x - q.x, q.y) : q;
}

/** Signed distance from q to the paper's rectangle (negative inside); the rectangle is mirror-symmetric. */
float paperDistance(vec2 q) {
  float height = uTargetSize.y / (1.0 + uMargin);
  vec2 d = abs(q - uTargetSize * 0.5) - vec2(uTargetSize.x, height) * 0.5;
  return length(max(d, 0.0)) + min(max(d.x, d.y), 0.0);
}

/** Signed distance from p to the rectangle (0, 0)-size (negative inside). */
float boxDistance(vec2 p, vec2 size) {
  vec2 d = abs(p - size * 0.5) - size * 0.5;
  return length(max(d, 0.0)) + min(max(d.x, d.y), 0.0);
}

/** Coverage of a fragment by a shape edge, antialiased over one pixel. */
float coverage(float distance, float pixel) {
  return clamp(0.5 - distance / pixel, 0.0, 1.0);
}

/** The front of the sheet at a paper point, shaded by `light`. */
vec4 front(vec2 q, float light, float pixel) {
  vec2 p = unmirror(q) - (uTargetSize - uPageSize) * 0.5;
  float cover = coverage(boxDistance(p, uPageSize), pixel);
  if (cover <= 0.0) return vec4(0.0);
  vec4 c = texture(uPage, clamp(p / uPageSize, 0.0, 1.0)) * cover;
  return vec4(c.rgb * light, c.a);
}

/** The back of the sheet at a paper point: the blank page seen from behind, shaded by `light`. */
vec4 back(vec2 q, float light, float pixel) {
  float cover = coverage(paperDistance(q), pixel);
  if (cover <= 0.0) return vec4(0.0);
  float height = uTargetSize.y / (1.0 + uMargin);
  vec2 p = unmirror(q);
  vec2 uv = vec2(1.0 - p.x / uTargetSize.x, (p.y - (uTargetSize.y - height) * 0.5) / height);
  vec4 c = texture(uPageImage, clamp(uv, 0.0, 1.0)) * cover;
  return vec4(c.rgb * light, c.a);
}

void main() {
  vec2 q = vTexCoord * uTargetSize;
  if (uDirection < 0.0) q.x = uTargetSize.x - q.x;
  // Derivatives before any branch: the size of one device pixel in design units.
  float pixel = max(max(fwidth(q.x), fwidth(q.y)), 1e-4);

  float radius = uRadius;
  float reach = uShadowReach;
  // The fold leans, so the lower corner lifts first; it straightens as the sheet goes.
  vec2 normal = normalize(vec2(1.0, mix(0.3, 0.08, uProgress)));
  float far = dot(uTargetSize, normal);
  // From just beyond the lifted edge (nothing bent, no shadow) to beyond the other edge, curl and shadow included.
  float fold = mix(far + reach + 1.0, -radius - reach - 1.0, uProgress);
  float s = dot(q, normal) - fold;
  vec2 foot = q - s * normal;

  if (s > radius) {
    // Past the curl: only its shadow, where paper stands at the curl's rim.
    float rimGap = max(paperDistance(foot + 0.5 * PI * radius * normal), 0.0);
    float shadow = SHADOW_STRENGTH * pow(1.0 - smoothstep(0.0, reach, s - radius + rimGap), 2.0);
    fragColor = vec4(0.0, 0.0, 0.0, shadow);
    return;
  }

  // The paper seen here: an upper layer (the back of the turned part) over a lower one (the front).
  float upperArc;
  float upperLight;
  vec4 lower;
  // The crease darkens the paper that still lies near the fold.
  float crease = 1.0 - 0.2 * (1.0 - smoothstep(0.0, reach, max(-s, 0.0)));
  if (s >= 0.0) {
    float angle = asin(clamp(s / radius, 0.0, 1.0));
    upperArc = PI * radius - radius * angle;
    float highlight = 0.1 * exp(-pow((angle - 0.55) * 3.5, 2.0));
    upperLight = mix(0.68, 0.9, cos(angle)) + highlight;
    lower = front(foot + radius * angle * normal, crease * mix(1.0, 0.78, sin(angle)), pixel);
  } else {
    upperArc = PI * radius - s;
    upperLight = 0.9;
    lower = front(q, crease, pixel);
  }
  vec2 upperPoint = foot + upperArc * normal;
  vec4 upper = back(upperPoint, upperLight, pixel);

  // The turned part's edges cast a soft shadow on whatever lies under them.
  float gap = max(paperDistance(upperPoint), 0.0);
  float shadow = SHADOW_STRENGTH * pow(1.0 - smoothstep(0.0, reach, gap), 2.0);
  vec4 shaded = vec4(0.0, 0.0, 0.0, shadow) + (1.0 - shadow) * lower;
  fragColor = upper + (1.0 - upper.a) * shaded;
}
