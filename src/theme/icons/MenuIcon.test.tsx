/*
 * Renders the menu icons and reads the properties of the resulting SVG elements, comparing them
 * with a table written out by hand. Names come from menuIconDrawings and run the same checks per
 * icon: default size, scaling, overrides by the caller, and the gradient behind each path. Two
 * further tests look across icons, at the registry's keys and at gradient ids on a shared screen.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import Svg, { LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

import { Images } from '../Images';
import { MenuIcons } from '../MenuIcons';
import { IcExterminationStock } from './IcExterminationStock';
import { IcViewAsset } from './IcViewAsset';
import { menuIconDrawings, type MenuIconName } from './menuIconDrawings';

/**
 * Object.keys returns plain strings, so the cast restores the names; a drawing name added without
 * a row in expected fails to compile.
 */
const names = Object.keys(menuIconDrawings) as MenuIconName[];
const component = (name: MenuIconName) => MenuIcons[name] as ComponentType<SvgProps>;

const teal = ['#116D83', '#073B4C'];

// Paths, gradient lines and stops as the theme gives them.
const expected: Record<MenuIconName, { lines: number[][]; stops: string[]; rule: string }> = {
  IcCreateExtermination: { lines: [[-5.669, 8.333, 8.333, 22.334]], stops: teal, rule: 'evenodd' },
  IcEnterDiscards: { lines: [[-5.552, 8.219, 8.22, 21.99]], stops: teal, rule: 'evenodd' },
  IcEnterIssue: { lines: [[-5.233, 8.154, 8.399, 21.277]], stops: teal, rule: 'evenodd' },
  IcEnterReturn: { lines: [[-5.233, 8.154, 8.399, 21.278]], stops: teal, rule: 'evenodd' },
  IcExterminationList: { lines: [[-4, 8, 9.26, 19.934]], stops: teal, rule: 'evenodd' },
  IcExterminationStock: {
    lines: [
      [-3.999, 8, 9.261, 19.934],
      [-4, 8, 9.26, 19.934],
    ],
    stops: teal,
    rule: 'evenodd',
  },
  IcListOrder: { lines: [[-4.669, 8, 8.591, 19.935]], stops: teal, rule: 'evenodd' },
  IcSelfExtermination: { lines: [[-4, 8, 9.26, 19.934]], stops: teal, rule: 'evenodd' },
  IcStockOpname: {
    lines: [[1.332, 1.334, 14.665, 14.667]],
    stops: ['#0B5E79', '#073B4C'],
    rule: 'evenodd',
  },
  IcViewStock: { lines: [[-4.666, 8, 8.594, 19.934]], stops: teal, rule: 'evenodd' },
  IcViewTransaction: { lines: [[-4.666, 8, 8.594, 19.934]], stops: teal, rule: 'evenodd' },
  IcViewAsset: { lines: [[-4, 7.999, 9.26, 19.932]], stops: teal, rule: 'evenodd' },
  IcEntityDetail: { lines: [[-5.335, 7.999, 7.999, 21.332]], stops: teal, rule: 'evenodd' },
  IcCustomer: { lines: [[3.14, 1.332, 14.12, 13.532]], stops: teal, rule: 'nonzero' },
  IcVendor: { lines: [[-2.665, 7.999, 10.343, 18.405]], stops: teal, rule: 'evenodd' },
};

describe('menu icons', () => {
  it('the menu icon registry holds the fifteen icons, and the pictures none of them', () => {
    expect(Object.keys(MenuIcons).sort()).toEqual([...names].sort());
    expect(Object.keys(Images).filter((key) => /^Ic[A-Z]/.test(key))).toEqual([]);
  });

  describe.each(names)('%s', (name) => {
    const Icon = component(name);

    it('draws at 16 by 16 over a 16 by 16 area, with no fill on the root', () => {
      const svg = render(<Icon />).UNSAFE_getByType(Svg);
      expect(svg.props).toMatchObject({
        width: 16,
        height: 16,
        viewBox: '0 0 16 16',
        fill: 'none',
      });
    });

    it('scales glyph and gradient together: the size changes, the drawing units do not', () => {
      // With SVG's default aspect rule the 16-unit box is scaled by the smaller of 48/16 and
      // 40/16, so by 2.5, and the drawing keeps its shape.
      const view = render(<Icon width={48} height={40} />);
      expect(view.UNSAFE_getByType(Svg).props).toMatchObject({
        width: 48,
        height: 40,
        viewBox: '0 0 16 16',
      });
      // userSpaceOnUse reads the gradient ends in the units of the view box, so the same numbers
      // as at 16 by 16 must come back at another size.
      const lines = view
        .UNSAFE_getAllByType(LinearGradient)
        .map(({ props: g }) => [g.x1, g.y1, g.x2, g.y2]);
      expect(lines).toEqual(expected[name].lines);
      for (const g of view.UNSAFE_getAllByType(LinearGradient)) {
        expect(g.props.gradientUnits).toBe('userSpaceOnUse');
      }
    });

    it("lets the caller's style and other properties win", () => {
      // These win because MenuIcon spreads the caller's properties after its defaults. The red
      // fill is set only on the root; the paths name their own gradients.
      const svg = render(<Icon style={{ marginRight: 8 }} fill="red" />).UNSAFE_getByType(Svg);
      expect(svg.props.style).toEqual({ marginRight: 8 });
      expect(svg.props.fill).toBe('red');
    });

    it('fills each path with its own gradient of the right stops and fill rule', () => {
      const view = render(<Icon />);
      const paths = view.UNSAFE_getAllByType(Path);
      const gradients = view.UNSAFE_getAllByType(LinearGradient);
      // IcExterminationStock has two lines, hence two paths; the other icons have one.
      expect(paths).toHaveLength(expected[name].lines.length);
      paths.forEach((path, index) => {
        // Paths and gradients are both mapped from drawing.paths, so entries with the same index
        // belong together.
        expect(path.props.fill).toBe(`url(#${gradients[index].props.id})`);
        expect(path.props.fillRule).toBe(expected[name].rule);
        // Only IcCustomer uses nonzero, and there no clip rule is expected.
        expect(path.props.clipRule).toBe(expected[name].rule === 'evenodd' ? 'evenodd' : undefined);
      });
      for (const gradient of gradients) {
        const stops = gradient
          .findAllByType(Stop)
          .map((stop) => [stop.props.offset, stop.props.stopColor]);
        expect(stops).toEqual([
          [0, expected[name].stops[0]],
          [1, expected[name].stops[1]],
        ]);
      }
    });
  });

  it('two icons on one screen do not share gradient ids', () => {
    const view = render(
      <View>
        <IcViewAsset />
        <IcViewAsset />
        <IcExterminationStock />
      </View>,
    );
    const ids = view.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.id);
    // The two IcViewAsset give one gradient each and IcExterminationStock gives two: 1 + 1 + 2 =
    // 4.
    expect(ids).toHaveLength(4);
    expect(new Set(ids).size).toBe(4);
    // The id is written inside url(#...), and useId may return colons or other marks, which
    // MenuIcon strips.
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]+$/);
  });
});
