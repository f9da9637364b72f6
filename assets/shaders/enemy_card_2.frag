#version 300 es
precision highp float;

// The place card of a fight with two enemies: each enemy's strip image is laid over its band of the
// card, seen through the card's mask (opaque where strips show, fading towards their right end).

in vec2 vTexCoord;
out vec4 fragColor;

uniform vec2 uCardSize;        // the card in design units
uniform vec2 uStrip1Position;  // top-left corner of the first enemy's band
uniform vec2 uStrip1Size;
uniform vec2 uStrip2Position;
uniform vec2 uStrip2Size;
uniform float uOpacity;        // the card's opacity: the shader draws over the card, not through its paint
uniform sampler2D uMask;       // as large as the card
uniform sampler2D uEnemy1;
uniform sampler2D uEnemy2;

/** The strip's colour at card point p, or nothing outside its band (an empty band shows nothing). */
vec4 strip(sampler2D image, vec2 origin, vec2 size, vec2 p) {
  vec2 q = p - origin;
  if (any(lessThan(q, vec2(0.0))) || any(greaterThanEqual(q, size))) return vec4(0.0);
  return texture(image, q / size);
}

void main() {
  vec2 p = vTexCoord * uCardSize;
  vec4 enemies = strip(uEnemy1, uStrip1Position, uStrip1Size, p)
      + strip(uEnemy2, uStrip2Position, uStrip2Size, p);
  // Premultiplied colour: scaling all four channels fades it.
  fragColor = enemies * texture(uMask, vTexCoord).a * uOpacity;
}
