// Rows of long lists are drawn with plain elements on the web: react-native-web resolves the
// styles of every View and Text on each draw, which a fast scroll repeats for every row it shows.
// These are its base rules, so that a plain element lays out as its View or Text would.

/**
 * A react-native-web View's rules without its stacking: for the parts of a long list's rows, where
 * nothing is placed over anything else, and a part of its own to paint in each would be painted
 * again on every scroll step.
 */
export const FLAT_VIEW_BASE =
  'align-content:flex-start;align-items:stretch;background-color:transparent;' +
  'border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;' +
  'flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;' +
  'padding:0;text-decoration:none;';

/** The base rules of a react-native-web View. */
export const VIEW_BASE = `${FLAT_VIEW_BASE}position:relative;z-index:0;`;

/** A react-native-web Text's rules (one not inside another) without its stacking, as above. */
export const FLAT_TEXT_BASE =
  'background-color:transparent;border:0 solid black;box-sizing:border-box;color:black;' +
  'display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,' +
  'Arial,sans-serif;list-style:none;margin:0;padding:0;text-align:start;' +
  'text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word;';

/** The base rules of a react-native-web Text that is not inside another. */
export const TEXT_BASE = `${FLAT_TEXT_BASE}position:relative;`;

let sheet: HTMLStyleElement | null = null;

/**
 * Class names for the given rules (CSS declarations), added to the page once under names that
 * begin with `prefix`; `:active` and other states go in `states`, keyed by the same names.
 */
export function plainClasses<K extends string>(
  prefix: string,
  rules: Record<K, string>,
  states: Partial<Record<K, Record<string, string>>> = {},
): Record<K, string> {
  const names = {} as Record<K, string>;
  let text = '';
  for (const key of Object.keys(rules) as K[]) {
    const name = `${prefix}-${key}`;
    names[key] = name;
    text += `.${name}{${rules[key]}}`;
    for (const [state, declarations] of Object.entries(states[key] ?? {})) {
      text += `.${name}${state}{${declarations}}`;
    }
  }
  if (typeof document !== 'undefined') {
    if (!sheet) {
      sheet = document.createElement('style');
      document.head.appendChild(sheet);
    }
    sheet.appendChild(document.createTextNode(text));
  }
  return names;
}

/** The base rules of a react-native-web TextInput. */
export const INPUT_BASE =
  'appearance:none;background-color:transparent;border-radius:0;border:0 solid black;' +
  'box-sizing:border-box;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,' +
  'Helvetica,Arial,sans-serif;margin:0;padding:0;resize:none;';

/** A Touchable's own rules while it can be pressed, beside the View's. */
export const PRESSABLE_BASE =
  'transition-property:opacity;transition-duration:0.25s;user-select:none;cursor:pointer;' +
  'touch-action:manipulation;';

/** The font rules of a text style. */
export const fontRules = ({
  fontFamily,
  fontSize,
  color,
}: {
  fontFamily?: string;
  fontSize?: number;
  color?: unknown;
}) =>
  `font-family:${fontFamily};font-size:${fontSize}px;` +
  (typeof color === 'string' ? `color:${color};` : '');
