#version 300 es
// Gallery: sways the rows of the subtree sideways in a travelling wave.
precision highp float;

in vec2 vTexCoord;
out vec4 fragColor;

uniform vec2 uSize;
uniform sampler2D uTexture;

uniform float uTime;      // seconds
uniform float uAmplitude; // design units

void main() {
  vec2 point = vTexCoord * uSize;
  point.x += uAmplitude * sin(point.y / 18.0 + uTime * 4.0);
  vec2 uv = point / uSize;
  fragColor = uv.x < 0.0 || uv.x > 1.0 ? vec4(0.0) : texture(uTexture, uv);
}
