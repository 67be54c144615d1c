// Vector data of the home-menu icons, in a 16 by 16 drawing area. Kept free of React so the
// image tools can draw the same data in a browser.

export type GradientLine = { x1: number; y1: number; x2: number; y2: number };
export type GradientStop = { offset: number; color: string };

export type MenuIconPath = { d: string; gradient: GradientLine };

export type MenuIconDrawing = {
  fillRule: 'evenodd' | 'nonzero';
  // Absent: the drawing sets no clip rule.
  clipRule?: 'evenodd';
  stops: readonly GradientStop[];
  paths: readonly MenuIconPath[];
};

export const MENU_ICON_SIZE = 16;

const tealStops = [
  { offset: 0, color: '#116D83' },
  { offset: 1, color: '#073B4C' },
] as const;

const deepStops = [
  { offset: 0, color: '#0B5E79' },
  { offset: 1, color: '#073B4C' },
] as const;

const line = (x1: number, y1: number, x2: number, y2: number): GradientLine => ({ x1, y1, x2, y2 });

const evenOdd = (paths: MenuIconPath[], stops: readonly GradientStop[] = tealStops) =>
  ({ fillRule: 'evenodd', clipRule: 'evenodd', stops, paths }) satisfies MenuIconDrawing;

// A ring: an outer circle with a hole, for wheels and the like.
const ring = (cx: number, cy: number, r: number, hole: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 1 ${2 * r} 0a${r} ${r} 0 1 1 ${-2 * r} 0Z` +
  `M${cx - hole} ${cy}a${hole} ${hole} 0 1 0 ${2 * hole} 0a${hole} ${hole} 0 1 0 ${-2 * hole} 0Z`;

export const menuIconDrawings = {
  // A framed box with a plus: a new stock entry.
  IcCreateExtermination: evenOdd([
    {
      d:
        'M3 1.333h10A1.667 1.667 0 0 1 14.667 3v10A1.667 1.667 0 0 1 13 14.667H3A1.667 1.667 0 0 1 1.333 13V3A1.667 1.667 0 0 1 3 1.333Z' +
        'M2.667 2.667v10.666h10.666V2.667Z' +
        'M7.333 4.667h1.334v2.666h2.666v1.334H8.667v2.666H7.333V8.667H4.667V7.333h2.666Z',
      gradient: line(-5.669, 8.333, 8.333, 22.334),
    },
  ]),
  // A bin with a lid and two slots.
  IcEnterDiscards: evenOdd([
    {
      d:
        'M5.333 1.333h5.334v1.334h3.333V4H2V2.667h3.333Z' +
        'M3.333 5.333h9.334L12 14.667H4Z' +
        'M6 7v5.333h1.333V7Z' +
        'M8.667 7v5.333H10V7Z',
      gradient: line(-5.552, 8.219, 8.22, 21.99),
    },
  ]),
  // A tray with an arrow leaving it.
  IcEnterIssue: evenOdd([
    {
      d:
        'M1.333 8h1.334v5.333h10.666V8h1.334v6.667H1.333Z' +
        'M8 1.333l3.333 3.334-.943.942-1.723-1.723v6.78H7.333v-6.78L5.61 5.61l-.943-.943Z',
      gradient: line(-5.233, 8.154, 8.399, 21.277),
    },
  ]),
  // A tray with an arrow coming back into it.
  IcEnterReturn: evenOdd([
    {
      d:
        'M1.333 8h1.334v5.333h10.666V8h1.334v6.667H1.333Z' +
        'M8 11.333l3.333-3.333-.943-.943-1.723 1.724V1.333H7.333v7.448L5.61 7.057l-.943.943Z',
      gradient: line(-5.233, 8.154, 8.399, 21.278),
    },
  ]),
  // A clipboard holding a list.
  IcExterminationList: evenOdd([
    {
      d:
        'M5.333 1.333h5.334V2h2.666v12.667H2.667V2h2.666Z' +
        'M4 3.333v10h8v-10Z' +
        'M5.333 5.333h5.334v1.334H5.333Z' +
        'M5.333 8h5.334v1.333H5.333Z' +
        'M5.333 10.667h3.334V12H5.333Z',
      gradient: line(-4, 8, 9.26, 19.934),
    },
  ]),
  // Two stored boxes, each with its own fill.
  IcExterminationStock: evenOdd([
    {
      d:
        'M1.333 7.333h9.334v7.334H1.333Z' +
        'M2.667 8.667v4.666h6.666V8.667Z' +
        'M5.333 8.667h1.334v2H5.333Z',
      gradient: line(-3.999, 8, 9.261, 19.934),
    },
    {
      d:
        'M8 1.333h6.667v5.334H8Z' +
        'M9.333 2.667v2.666h4V2.667Z' +
        'M10.667 2.667H12v1.333h-1.333Z',
      gradient: line(-4, 8, 9.26, 19.934),
    },
  ]),
  // Three bulleted lines.
  IcListOrder: evenOdd([
    {
      d:
        'M1.333 2.667h2.667v2.666H1.333Z' +
        'M5.333 3.333h9.334v1.334H5.333Z' +
        'M1.333 6.667h2.667v2.666H1.333Z' +
        'M5.333 7.333h9.334v1.334H5.333Z' +
        'M1.333 10.667h2.667v2.666H1.333Z' +
        'M5.333 11.333h9.334v1.334H5.333Z',
      gradient: line(-4.669, 8, 8.591, 19.935),
    },
  ]),
  // A sheet with a folded corner and two lines.
  IcSelfExtermination: evenOdd([
    {
      d:
        'M2.667 1.333H10l3.333 3.334v10H2.667Z' +
        'M4 2.667v10.666h8V5.333H9.333V2.667Z' +
        'M5.333 7.333h5.334v1.334H5.333Z' +
        'M5.333 10h5.334v1.333H5.333Z',
      gradient: line(-4, 8, 9.26, 19.934),
    },
  ]),
  // A framed tick: a counted stock.
  IcStockOpname: evenOdd(
    [
      {
        d:
          'M3 1.333h10A1.667 1.667 0 0 1 14.667 3v10A1.667 1.667 0 0 1 13 14.667H3A1.667 1.667 0 0 1 1.333 13V3A1.667 1.667 0 0 1 3 1.333Z' +
          'M2.667 2.667v10.666h10.666V2.667Z' +
          'M4.39 7.724l.943-.943 1.834 1.834 3.5-3.5.943.942-4.443 4.443Z',
        gradient: line(1.332, 1.334, 14.665, 14.667),
      },
    ],
    deepStops,
  ),
  // A parcel seen from above a corner.
  IcViewStock: evenOdd([
    {
      d:
        'M1.333 4L8 1.333 14.667 4v8L8 14.667 1.333 12Z' +
        'M2.667 5.6v5.5l4.666 1.9V7.5Z' +
        'M8.667 7.5V13l4.666-1.9V5.6Z',
      gradient: line(-4.666, 8, 8.594, 19.934),
    },
  ]),
  // Two opposite arrows: goods moving both ways.
  IcViewTransaction: evenOdd([
    {
      d:
        'M1.333 4.667h10.391L10 2.943 10.943 2l3.333 3.333-3.333 3.334L10 7.724 11.724 6H1.333Z' +
        'M14.667 10H4.276L6 8.276l-.943-.943-3.333 3.334L5.057 14 6 13.057 4.276 11.333h10.391Z',
      gradient: line(-4.666, 8, 8.594, 19.934),
    },
  ]),
  // A two-door cold box.
  IcViewAsset: evenOdd([
    {
      d:
        'M3.333 1.333h9.334v13.334H3.333Z' +
        'M4.667 2.667V6h6.666V2.667Z' +
        'M4.667 7.333v6h6.666v-6Z' +
        'M6 3.333h1.333v2H6Z' +
        'M6 8.667h1.333v2.666H6Z',
      gradient: line(-4, 7.999, 9.26, 19.932),
    },
  ]),
  // An office building with a side wing.
  IcEntityDetail: evenOdd([
    {
      d:
        'M2 1.333h8v4h4v9.334H2Z' +
        'M3.333 2.667h2v2h-2Z' +
        'M6.667 2.667h2v2h-2Z' +
        'M3.333 6h2v2h-2Z' +
        'M6.667 6h2v2h-2Z' +
        'M3.333 9.333h2v2h-2Z' +
        'M6.667 9.333h2v2h-2Z' +
        'M11.333 8h1.334v1.333h-1.334Z' +
        'M11.333 10.667h1.334V12h-1.334Z',
      gradient: line(-5.335, 7.999, 7.999, 21.332),
    },
  ]),
  // Two people, one behind the other; the non-zero rule keeps their overlap filled.
  IcCustomer: {
    fillRule: 'nonzero',
    stops: tealStops,
    paths: [
      {
        d:
          'M4 5a2.667 2.667 0 1 1 5.333 0A2.667 2.667 0 1 1 4 5Z' +
          'M1.333 14c0-2.946 2.388-5.333 5.334-5.333S12 11.054 12 14Z' +
          'M8.333 4a2.333 2.333 0 1 1 4.667 0A2.333 2.333 0 1 1 8.333 4Z' +
          'M9.5 7.6c.38-.09.77-.133 1.167-.133 2.393 0 4 1.91 4 4.533v.667H11.9Z',
        gradient: line(3.14, 1.332, 14.12, 13.532),
      },
    ],
  },
  // A delivery truck.
  IcVendor: evenOdd([
    {
      d:
        'M1.333 2.667h8v8h-8Z' +
        'M2.667 4v5.333h5.333V4Z' +
        'M10 5.333h2.667l2 2.667v2.667H10Z' +
        'M11.333 6.667V8h1.834l-1-1.333Z' +
        ring(4.333, 12.667, 1.667, 0.667) +
        ring(12, 12.667, 1.667, 0.667),
      gradient: line(-2.665, 7.999, 10.343, 18.405),
    },
  ]),
} satisfies Record<string, MenuIconDrawing>;

export type MenuIconName = keyof typeof menuIconDrawings;
