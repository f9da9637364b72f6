#version 300 es
// Gallery: inverts the colours of the subtree, keeping its alpha.
precision highp float;

in vec2 vTexCoord;
out vec4 fragColor;

uniform sampler2D uTexture;

void main() {
  vec4 color = texture(uTexture, vTexCoord);
  // Premultiplied: (1 - rgb / a) * a.
  fragColor = vec4(color.a - color.rgb, color.a);
}
