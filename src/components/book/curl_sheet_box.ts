import { Vector2 } from '../../engine/math/vector2';
import { Anchor, type PositionComponentOptions } from '../../engine/position';
import { PAGE_WIDTH } from '../page/page';

/** The width of a curling sheet: the page's. */
export const CURL_SHEET_WIDTH = PAGE_WIDTH;

/** Where a curling sheet goes: its router's size and its place in the drawing order. */
export interface CurlSheetOptions {
  readonly routerSize: Vector2;
  readonly priority: number;
}

/** The box of a curling sheet: the page's width and the router's full height, standing on the router's bottom centre. */
export function curlSheetBox({ routerSize, priority }: CurlSheetOptions): PositionComponentOptions {
  return {
    position: new Vector2(routerSize.x / 2, routerSize.y),
    anchor: Anchor.bottomCenter,
    size: new Vector2(CURL_SHEET_WIDTH, routerSize.y),
    priority,
  };
}
