import { TextPaint } from '../../utils/text_paint';
import { BottomBookMark } from './bottom_book_mark';

const style = {
  image: 'bookmark_next.png',
  renderer: new TextPaint({ fontFamily: 'Regular', fontSize: 38, color: 0xffffffff }),
  labelLift: 3,
};

/** The bottom bookmark that moves the run on ("继续旅程"). */
export class BookMarkNext extends BottomBookMark {
  constructor(label: string, onTap: () => void) {
    super(label, onTap, style);
  }
}
