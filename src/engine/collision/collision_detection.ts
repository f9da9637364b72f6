import type { Component } from '../component/component';
import type { Rect } from '../drawing/rect';
import type { CollisionCallbacks } from './collision_callbacks';
import { CollisionType } from './collision_type';
import type { RectangleHitbox } from './rectangle_hitbox';

/** A hitbox as registered: the parent that hears of its collisions, kept after the hitbox leaves it. */
interface Entry {
  readonly id: number;
  readonly hitbox: RectangleHitbox;
  readonly owner: Component;
}

interface Placed {
  readonly entry: Entry;
  readonly bounds: Rect;
}

/** Two hitboxes in contact, the lower id first. */
interface Contact {
  readonly a: Entry;
  readonly b: Entry;
}

let nextId = 1;
const ids = new WeakMap<RectangleHitbox, number>();

/** A hitbox's id for the life of the hitbox, so that a contact survives removing and adding it again. */
function idOf(hitbox: RectangleHitbox): number {
  let id = ids.get(hitbox);
  if (id === undefined) {
    id = nextId++;
    ids.set(hitbox, id);
  }
  return id;
}

/** Whether the two boxes count as colliding: their outlines meet, or one lies inside a solid one. */
function collide(p: Placed, q: Placed): boolean {
  const a = p.bounds;
  const b = q.bounds;
  if (!(a.left <= b.right && b.left <= a.right && a.top <= b.bottom && b.top <= a.bottom)) return false;
  const aInsideB = a.left > b.left && a.right < b.right && a.top > b.top && a.bottom < b.bottom;
  const bInsideA = b.left > a.left && b.right < a.right && b.top > a.top && b.bottom < a.bottom;
  if (aInsideB) return q.entry.hitbox.isSolid;
  if (bInsideA) return p.entry.hitbox.isSolid;
  return true;
}

function mayCollide(a: Entry, b: Entry): boolean {
  if (a.owner === b.owner) return false;
  return a.hitbox.collisionType === CollisionType.active || b.hitbox.collisionType === CollisionType.active;
}

/** The same two hitboxes, reporting to the same parents. */
function sameContact(one: Contact | undefined, other: Contact): boolean {
  return one !== undefined && one.a.owner === other.a.owner && one.b.owner === other.b.owner;
}

/** Tells both parents of a contact, each of the other. */
function report(contact: Contact, callback: keyof CollisionCallbacks): void {
  const { a, b } = contact;
  (a.owner as CollisionCallbacks)[callback]?.(b.owner);
  (b.owner as CollisionCallbacks)[callback]?.(a.owner);
}

/**
 * The hitboxes of one host and their contacts. `run` finds the pairs that overlap now with a
 * sweep along x, then reports to the hitboxes' parents the contacts that ended, those that began
 * and those that hold. Hitboxes switched off or removed since the last run end their contacts here.
 */
export class CollisionDetection {
  private readonly entries = new Map<RectangleHitbox, Entry>();
  private contacts = new Map<string, Contact>();

  /** Registers a mounted hitbox; `owner` (its parent) receives the callbacks. */
  add(hitbox: RectangleHitbox, owner: Component): void {
    this.entries.set(hitbox, { id: idOf(hitbox), hitbox, owner });
  }

  /** Unregisters a hitbox; its contacts end at the next run. */
  remove(hitbox: RectangleHitbox): void {
    this.entries.delete(hitbox);
  }

  /** Checks every registered hitbox against the others and reports the changes. */
  run(): void {
    const previous = this.contacts;
    const found = this.findContacts();
    this.contacts = found;
    for (const [key, contact] of previous) {
      if (!sameContact(found.get(key), contact)) report(contact, 'onCollisionEnd');
    }
    for (const [key, contact] of found) {
      if (!sameContact(previous.get(key), contact)) report(contact, 'onCollisionStart');
    }
    for (const contact of found.values()) report(contact, 'onCollision');
  }

  /** The pairs in contact now: a sweep along x over the boxes sorted by their left edges. */
  private findContacts(): Map<string, Contact> {
    const placed: Placed[] = [];
    for (const entry of this.entries.values()) {
      if (entry.hitbox.collisionType === CollisionType.inactive) continue;
      const bounds = entry.hitbox.absoluteBounds();
      // A zero scale maps the box to NaN: it is nowhere.
      if (Number.isNaN(bounds.left + bounds.top + bounds.width + bounds.height)) continue;
      placed.push({ entry, bounds });
    }
    placed.sort((p, q) => p.bounds.left - q.bounds.left);
    const found = new Map<string, Contact>();
    let open: Placed[] = [];
    for (const box of placed) {
      open = open.filter((other) => other.bounds.right >= box.bounds.left);
      for (const other of open) {
        if (!mayCollide(other.entry, box.entry) || !collide(other, box)) continue;
        const [a, b] = other.entry.id < box.entry.id ? [other.entry, box.entry] : [box.entry, other.entry];
        found.set(`${a.id}:${b.id}`, { a, b });
      }
      open.push(box);
    }
    return found;
  }
}
