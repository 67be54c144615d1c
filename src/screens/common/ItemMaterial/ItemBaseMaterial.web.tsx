import { memo, type CSSProperties, type KeyboardEvent, type MouseEvent } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { assetUri } from '../../../controls/assetUri.web';
import { FLAT_TEXT_BASE, FLAT_VIEW_BASE, plainClasses } from '../../../controls/plainClasses.web';
import { AppStyles, Colors, Images } from '../../../theme';
import { useMaterialRow, type ItemBaseMaterialProps } from './useMaterialRow';

export type { ItemBaseMaterialProps, RowMaterial } from './useMaterialRow';

// A picture as a background: an image element would be made, fetched from the cache and given
// listeners each time a row that has the icon scrolls in.
const picture = (source: ImageSourcePropType, size: number, marginLeft: number) =>
  `${FLAT_VIEW_BASE}width:${size}px;height:${size}px;margin-left:${marginLeft}px;` +
  `background:url("${assetUri(source)}") center / cover no-repeat;`;

const font = ({ fontFamily, fontSize }: { fontFamily?: string; fontSize?: number }) =>
  `font-family:${fontFamily};font-size:${fontSize}px;`;

// The same boxes, fonts and colours as the View, Text and TouchableOpacity of the phone row.
const css = plainClasses(
  'item-material',
  {
    // The row's box holds the button over its label, one under the other, as blocks do.
    view: 'display:block;',
    // The arrow is the row's own background, in the room its padding keeps at the end.
    row:
      FLAT_VIEW_BASE +
      'flex-direction:row;align-items:center;padding:12px 44px 12px 16px;' +
      `border-bottom-width:1px;border-bottom-color:${Colors.paleGrey};user-select:none;` +
      'cursor:pointer;touch-action:manipulation;transition-property:opacity;' +
      `transition-duration:0.25s;background-image:url("${assetUri(Images.icArrowRight)}");` +
      'background-repeat:no-repeat;background-position:right 16px center;background-size:24px;',
    body: `${FLAT_VIEW_BASE}flex:1 1 0%;`,
    name: FLAT_TEXT_BASE + font(AppStyles.textBold),
    subline: `${FLAT_TEXT_BASE + font(AppStyles.textRegulerSmall)}margin-top:4px;`,
    opname: `${FLAT_VIEW_BASE}flex-direction:row;align-items:center;`,
    disc:
      FLAT_VIEW_BASE +
      'width:16px;height:16px;border-radius:8px;align-items:center;justify-content:center;' +
      `margin-top:4px;margin-right:4px;background-color:${Colors.greenPrimary};`,
    // The picture's shape in white, as the tint of the phone row.
    check:
      FLAT_VIEW_BASE +
      `width:10px;height:10px;background-color:${Colors.white};` +
      'mask-size:cover;mask-position:center;mask-repeat:no-repeat;',
    // The figure is its own badge: the border takes the text's colour.
    stock:
      FLAT_TEXT_BASE +
      font(AppStyles.textBold) +
      'border-width:1px;border-color:currentcolor;border-radius:4px;padding:2px 8px;margin-left:8px;',
    alert: picture(Images.iconAlert, 18, 6),
    warning: picture(Images.iconAlertWarning, 18, 6),
    flag: picture(Images.icFlag, 18, 6),
    label:
      FLAT_TEXT_BASE +
      'display:block;' +
      font(AppStyles.textRegulerSmall) +
      `color:${Colors.brightOrange};padding:4px 16px;background-color:${Colors.white};`,
  },
  // As the TouchableOpacity: dimmed at once when pressed, back in a quarter of a second.
  { row: { ':active': 'opacity:0.2;transition-duration:0s;' } },
);

// Kept per colour, so that a row that keeps its colours leaves its styles untouched.
const colourStyles = new Map<string, CSSProperties>();
function colourStyle(key: 'color' | 'backgroundColor', colour: string) {
  const id = `${key}:${colour}`;
  let style = colourStyles.get(id);
  if (!style) {
    style = { [key]: colour };
    colourStyles.set(id, style);
  }
  return style;
}

let checkMask: CSSProperties | undefined;
const checkStyle = () => (checkMask ??= { maskImage: `url("${assetUri(Images.icCheck)}")` });

/**
 * The web drawing of one material, of plain elements laid out as the phone row's views: a long
 * list draws many of these a second while it scrolls.
 */
function ItemBaseMaterial(props: ItemBaseMaterialProps) {
  const { material, transactionLabel, onItemClick } = props;
  const { theme, icons, subline, stock, opnameWord } = useMaterialRow(props);
  const textColour = colourStyle('color', theme.fontColor);
  // As the web TouchableOpacity: the nearest row takes the click, and an alt-click opens nothing.
  const click = (event: MouseEvent) => {
    event.stopPropagation();
    if (!event.altKey) onItemClick?.();
  };
  // The row is a box that takes the focus, not a button element, which lays out its content
  // in a box of its own: Enter and Space press it, as they would a button.
  const key = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    event.stopPropagation();
    if (!event.repeat) onItemClick?.();
  };

  return (
    <div className={css.view} data-testid="item-material">
      <div
        role="button"
        tabIndex={0}
        data-testid={`item-material-${material.id}`}
        className={css.row}
        style={colourStyle('backgroundColor', theme.backgroundColor)}
        onClick={click}
        onKeyDown={key}
      >
        <div className={css.body}>
          <div dir="auto" data-testid="item-material-name" className={css.name} style={textColour}>
            {material.name}
          </div>
          {subline.kind === 'opname' ? (
            <div data-testid="item-material-opname" className={css.opname}>
              <div className={css.disc}>
                <div className={css.check} style={checkStyle()} />
              </div>
              <div dir="auto" className={css.subline} style={textColour}>
                {`${opnameWord} ${subline.date}`}
              </div>
            </div>
          ) : (
            <div dir="auto" className={css.subline} style={textColour}>
              {subline.date}
            </div>
          )}
        </div>
        {icons.expired ? <div data-testid="item-material-alert" className={css.alert} /> : null}
        {icons.nearExpiry ? (
          <div data-testid="item-material-warning" className={css.warning} />
        ) : null}
        {transactionLabel ? <div data-testid="item-material-flag" className={css.flag} /> : null}
        <div dir="auto" data-testid="item-material-stock" className={css.stock} style={textColour}>
          {stock}
        </div>
      </div>
      {transactionLabel ? (
        <div dir="auto" data-testid="item-material-label" className={css.label}>
          {transactionLabel}
        </div>
      ) : null}
    </div>
  );
}

export default memo(ItemBaseMaterial);
