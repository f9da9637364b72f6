/*
 * Gives the shared bottom bookmark the picture, label paint and label lift of the back ribbon;
 * what a tap does is up to the caller's `onTap`.
 */
import { TextPaint } from '../../utils/text_paint';
import { BottomBookMark } from './bottom_book_mark';

const style = {
  image: 'bookmark_back.png',
  renderer: new TextPaint({ fontFamily: 'Regular', fontSize: 38, color: 0xff6b303e }),
  labelLift: 5,
};

/** The bottom bookmark that leads back ("返回", "跳过"). */
export class BookMarkBackComponent extends BottomBookMark {
  constructor(label: string, onTap: () => void) {
    super(label, onTap, style);
  }
}
