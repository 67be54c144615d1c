import { memo, type KeyboardEvent, type MouseEvent } from 'react';

import { assetUri } from '../../../controls/assetUri.web';
import { plainClasses, TEXT_BASE, VIEW_BASE } from '../../../controls/plainClasses.web';
import { AppStyles, Colors, Images } from '../../../theme';
import { useOrderRow, type ItemOrderProps } from './useOrderRow';

export type { ItemOrderProps } from './useOrderRow';

const font = ({ fontFamily, fontSize }: { fontFamily?: string; fontSize?: number }) =>
  `font-family:${fontFamily};font-size:${fontSize}px;`;

// The same boxes, fonts and colours as the View, Text and TouchableOpacity of the phone row.
const css = plainClasses(
  'item-order',
  {
    row:
      VIEW_BASE +
      `flex-direction:row;align-items:center;background-color:${Colors.white};` +
      `padding:12px 16px;border-bottom-width:1px;border-bottom-color:${Colors.whiteTwo};` +
      'user-select:none;cursor:pointer;touch-action:manipulation;' +
      'transition-property:opacity;transition-duration:0.25s;',
    body: `${VIEW_BASE}flex:1 1 0%;`,
    name: `${TEXT_BASE + font(AppStyles.textBold)}color:${Colors.marine};`,
    line: `${TEXT_BASE + font(AppStyles.textRegulerSmall)}color:${Colors.marine};margin-top:2px;`,
    status:
      `${TEXT_BASE + font(AppStyles.textRegulerSmall)}color:${Colors.warmGrey};` +
      'margin-top:2px;',
    count:
      `${TEXT_BASE + font(AppStyles.textMedium)}color:${Colors.marine};` +
      `border-width:1px;border-color:${Colors.whiteTwo};border-radius:4px;` +
      'padding:2px 8px;margin-left:8px;',
    // A picture as a background: an image element would be made and fetched for each row.
    arrow:
      `${VIEW_BASE}width:20px;height:20px;margin-left:8px;` +
      `background:url("${assetUri(Images.icRight)}") center / cover no-repeat;`,
  },
  // As the TouchableOpacity: dimmed at once when pressed, back in a quarter of a second.
  { row: { ':active': 'opacity:0.8;transition-duration:0s;' } },
);

// The row an Enter went down on: as the web TouchableOpacity, it opens when the key comes up
// on that same row.
let enterDownOn: EventTarget | null = null;

/**
 * The web drawing of one order, of plain elements laid out as the phone row's views: each page
 * of the list adds ten of these, and a draw of a plain row costs a fraction of its views'.
 */
export const ItemOrder = memo(function ItemOrder(props: ItemOrderProps) {
  const { item, onPress } = props;
  const texts = useOrderRow(props);
  // As the web TouchableOpacity: the nearest row takes the click, and an alt-click opens nothing.
  const click = (event: MouseEvent) => {
    event.stopPropagation();
    if (!event.altKey) onPress(item);
  };
  const keyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.stopPropagation();
    enterDownOn = event.target;
  };
  const keyUp = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || enterDownOn === null) return;
    const pressed = enterDownOn === event.currentTarget && event.target === event.currentTarget;
    enterDownOn = null;
    if (pressed) onPress(item);
  };

  return (
    <div
      tabIndex={0}
      data-testid="item-order"
      className={css.row}
      onClick={click}
      onKeyDown={keyDown}
      onKeyUp={keyUp}
    >
      <div className={css.body}>
        <div dir="auto" data-testid="item-order-number" className={css.name}>
          {texts.title}
        </div>
        <div dir="auto" className={css.line}>
          {texts.counterpart}
        </div>
        <div dir="auto" className={css.line}>
          {texts.activity}
        </div>
        <div dir="auto" data-testid="item-order-status" className={css.status}>
          {texts.status}
        </div>
      </div>
      <div dir="auto" data-testid="item-order-count" className={css.count}>
        {texts.count}
      </div>
      <div className={css.arrow} />
    </div>
  );
});
