/*
 * Shows the tween effects by attaching them as children to the boxes they animate. The build step
 * sets up a top row of five boxes with endless effects, then three demos below that keep starting
 * new, finite effects. Two of these are driven by repeating timers; the flying card instead starts
 * its own successor when its flight completes. Squares and cards remove themselves at the end of
 * their animation, so they don't pile up while the scene runs.
 */
import { type Game, Vector2 } from '../../src/engine/component';
import { Paint, RectangleComponent } from '../../src/engine/drawing';
import {
  Curves,
  EffectController,
  MoveByEffect,
  MoveToEffect,
  OpacityEffect,
  RemoveEffect,
  RotateEffect,
  ScaleEffect,
  SequenceEffect,
} from '../../src/engine/effects';
import { Anchor, PositionComponent } from '../../src/engine/position';
import { Every } from '../every';
import { FilledBox } from '../filled_box';
import { GalleryLabel } from '../gallery_label';
import type { GalleryScene } from '../gallery_scene';

const v = (x: number, y: number) => new Vector2(x, y);
const size = v(80, 80);

/** Six horizontal swings, each 0.7 of the one before, that end where they began. */
function shake(): SequenceEffect {
  // These are steps, not positions: the running offsets are 20, -14, 9.8, -6.86, 4.802 and 0. The
  // sum must stay zero, or each shake would leave the box displaced. One shake lasts about 0.43 s.
  const swings = [20, -34, 23.8, -16.66, 11.662, -4.802];
  return new SequenceEffect(
    swings.map(
      (dx, i) =>
        new MoveByEffect(
          v(dx, 0),
          new EffectController({ duration: i < 5 ? 0.06667 : 0.1, curve: Curves.easeInOutSine }),
        ),
    ),
  );
}

/** A square that rises, grows, fades in and out on one shared controller, then removes itself. */
function floatingSquare(at: Vector2): RectangleComponent {
  const square = new RectangleComponent({
    position: at,
    size: v(30, 30),
    anchor: Anchor.center,
    paint: new Paint({ color: 0xffffd54f }),
  });
  // Starts invisible, since the fade-in has to bring it up from zero.
  square.opacity = 0;
  const rise = new EffectController({ duration: 1, curve: Curves.easeOutCubic });
  square.add(new MoveByEffect(v(Math.random() * 50 - 25, -120), rise));
  square.add(ScaleEffect.by(1.5, rise));
  // The sequence takes 0.1 + 0.5 + 0.4 = 1 s, the same as the rise, so the square is removed just
  // as its movement ends. Change one duration and the other needs to match.
  square.add(
    new SequenceEffect([
      OpacityEffect.fadeIn(new EffectController({ duration: 0.1, curve: Curves.easeInOutSine })),
      OpacityEffect.fadeOut(
        new EffectController({ duration: 0.4, startDelay: 0.5, curve: Curves.easeInOutSine }),
      ),
      new RemoveEffect(),
    ]),
  );
  return square;
}

/** A card that flies to a spot, turning and shrinking, fades and leaves; then the next one comes. */
function flyingCard(game: Game, from: Vector2, to: Vector2): void {
  const card = new FilledBox('#6a1b9a', { position: from, size: v(60, 84), anchor: Anchor.center });
  // A function rather than a value, so that each of the three effects gets a controller of its
  // own.
  const flight = () => new EffectController({ duration: 0.6, curve: Curves.easeInOutCubic });
  card.add(new MoveToEffect(to, flight()));
  card.add(RotateEffect.to(Math.PI / 2, flight()));
  // Only this effect carries the callback, so each flight starts exactly one successor; a second
  // callback would double the cards on every round.
  card.add(ScaleEffect.to(0.4, flight(), { onComplete: () => flyingCard(game, from, to) }));
  // The delay equals the flight's duration; a shorter one would take the card away in mid-air.
  card.add(new RemoveEffect({ delay: 0.6 }));
  game.add(card);
}

/** Effects running side by side: loops, holds, a shared controller, sequences, overlapping shakes and removal. */
export const effectsScene: GalleryScene = {
  name: 'effects',
  description:
    'tween effects: float, spin, pulse, blink with holds, easeInBack, overlapping shakes, sequences',
  build(game) {
    // Column centres are 150 apart: 90, 240, 390, 540 and 690.
    const column = (i: number) => 90 + i * 150;
    // Hands the box back so that the effect can be added to it in the same expression.
    const demo = (i: number, caption: string, box: PositionComponent) => {
      game.add(new GalleryLabel(caption, v(column(i) - 60, 60), { align: 'start' }));
      game.add(box);
      return box;
    };
    const box = (i: number, color: string) =>
      new FilledBox(color, { position: v(column(i), 140), size, anchor: Anchor.center });

    demo(0, 'float (alternate)', box(0, '#2e7d32')).add(
      new MoveByEffect(
        v(0, 30),
        new EffectController({ duration: 1.4, curve: Curves.easeInOutSine, alternate: true, infinite: true }),
      ),
    );
    // A full turn ends at the angle where it began, so the repeat shows no jump.
    demo(1, 'spin (repeat)', box(1, '#1565c0')).add(
      RotateEffect.by(2 * Math.PI, new EffectController({ duration: 2, infinite: true })),
    );
    demo(2, 'pulse (scale-by)', box(2, '#ef6c00')).add(
      ScaleEffect.by(
        1.3,
        new EffectController({ duration: 0.5, curve: Curves.easeOutCubic, alternate: true, infinite: true }),
      ),
    );
    const blinking = new RectangleComponent({
      position: v(column(3), 140),
      size,
      anchor: Anchor.center,
      paint: new Paint({ color: 0xffc62828 }),
    });
    // One cycle lasts 1 s: 0.1 fading out, 0.3 held invisible, 0.1 fading back in and 0.5 held
    // visible. The maximum of a fade-out is the transparent end.
    demo(3, 'blink (holds)', blinking).add(
      OpacityEffect.fadeOut(
        new EffectController({
          duration: 0.1,
          curve: Curves.easeInOutSine,
          atMaxDuration: 0.3,
          reverseDuration: 0.1,
          atMinDuration: 0.5,
          infinite: true,
        }),
      ),
    );
    // The curve first dips below zero, so the box backs up a little before it moves down by 60.
    demo(4, 'easeInBack', box(4, '#00838f')).add(
      new MoveByEffect(
        v(0, 60),
        new EffectController({
          duration: 1,
          curve: Curves.easeInBack,
          atMaxDuration: 0.5,
          reverseDuration: 1,
          atMinDuration: 0.5,
          infinite: true,
        }),
      ),
    );

    const shaken = new FilledBox('#455a64', { position: v(column(0), 320), size, anchor: Anchor.center });
    game.add(shaken);
    game.add(new GalleryLabel('overlapping shakes', v(column(0) - 60, 250), { align: 'start' }));
    // The two periods differ, so shakes sometimes overlap, for example those due at 2.6 s and 2.7
    // s. Steps relative to the current position let them add up and still cancel out.
    game.add(new Every(0.9, () => shaken.add(shake())));
    game.add(new Every(1.3, () => shaken.add(shake())));

    game.add(new GalleryLabel('rise, grow, fade', v(column(2) - 60, 250), { align: 'start' }));
    // Squares live about 1 s and come every 0.35 s, so around three are in the air at once.
    game.add(new Every(0.35, () => game.add(floatingSquare(v(column(2), 420)))));

    game.add(new GalleryLabel('fly, turn, shrink, remove', v(column(3) - 40, 250), { align: 'start' }));
    flyingCard(game, v(column(3), 320), v(column(4) + 40, 400));
  },
};
