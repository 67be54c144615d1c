/**
 * Builds the theme with the default brand colours and again with a replaced pair, then compares
 * the two value by value. loadTheme gives each call fresh modules, and leaves flattens the result
 * into a map from path to value, so a colour that ignores the configuration shows up by its path.
 */
type Theme = Record<string, unknown>;

const DEFAULT_MAIN = 'rgb(33, 150, 83)';
const DEFAULT_TRANSPARENT = 'rgba(33, 150, 83, 0.6)';

// The theme as the modules build it on first use, under a given build configuration.
function loadTheme(main?: string, transparent?: string): Theme {
  let theme: Theme = {};
  // The colours are fixed while the modules load, so a fresh registry is needed for a replaced
  // pair to reach them.
  jest.isolateModules(() => {
    if (main && transparent) {
      // doMock runs in place, unlike the hoisted jest.mock, so it can use the arguments; it must
      // come before the requires below.
      jest.doMock('./brandColors', () => ({
        BrandColors: { main, mainTransparent: transparent },
      }));
    }
    theme = {
      Colors: require('./Colors').Colors,
      AppStyles: require('./AppStyles').AppStyles,
      MaterialStyles: require('./MaterialStyles').MaterialStyles,
      OrderStyles: require('./OrderStyles').OrderStyles,
    };
  });
  // The mock registration outlives the isolated block and would leak into the next default load.
  jest.dontMock('./brandColors');
  return theme;
}

// Every plain value of the theme with its path, such as "AppStyles.toolbar.headerStyle.backgroundColor".
function leaves(value: unknown, path = ''): Map<string, unknown> {
  const found = new Map<string, unknown>();
  if (value !== null && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      // The inner call already returns full paths, such as "AppStyles.card.borderRadius"; an empty
      // object adds nothing.
      for (const [p, v] of leaves(inner, path ? `${path}.${key}` : key)) found.set(p, v);
    }
  } else if (typeof value !== 'function') {
    // Null lands here as a plain value; functions such as headerLeft are skipped, since each load
    // creates new ones that never compare equal.
    found.set(path, value);
  }
  return found;
}

describe('Colors', () => {
  it('has the green main colour by default', () => {
    const { Colors } = loadTheme() as { Colors: Record<string, string> };
    expect(Colors.waterBlue).toBe(DEFAULT_MAIN);
    expect(Colors.waterBlueTransparent).toBe(DEFAULT_TRANSPARENT);
  });

  it.each([
    ['pale', 'earlyDawn', 'rgb(255, 245, 217)', 'rgb(255, 245, 217)'],
    ['marine', 'black1', 'rgb(7, 59, 76)', 'rgba(7, 59, 76, 1)'],
    ['warmGrey', 'grey', 'rgb(120, 120, 120)', 'rgba(120, 120, 120, 1)'],
  ])('keeps %s and %s as separate names', (first, second, firstValue, secondValue) => {
    const { Colors } = loadTheme() as { Colors: Record<string, string> };
    expect([Colors[first], Colors[second]]).toEqual([firstValue, secondValue]);
  });

  it('recolours every use of the main colour from the configuration, and nothing else', () => {
    const before = leaves(loadTheme());
    const after = leaves(loadTheme('rgb(1, 2, 3)', 'rgba(1, 2, 3, 0.6)'));
    expect([...after.keys()]).toEqual([...before.keys()]);

    const replaced = new Map([
      [DEFAULT_MAIN, 'rgb(1, 2, 3)'],
      [DEFAULT_TRANSPARENT, 'rgba(1, 2, 3, 0.6)'],
    ]);
    const changed = [...before].filter(([path, value]) => after.get(path) !== value);
    for (const [path, value] of changed) {
      // A changed value other than the two defaults has no entry in replaced, so undefined is
      // expected and the check fails with the path.
      expect({ path, value: after.get(path) }).toEqual({
        path,
        value: replaced.get(value as string),
      });
    }
    // A copy of the default green written out by hand would have stayed green.
    const stillGreen = [...after].filter(
      ([, v]) => v === DEFAULT_MAIN || v === DEFAULT_TRANSPARENT,
    );
    expect(stillGreen).toEqual([]);
    // Guards against an empty list of changes, which would pass the loop above unchecked.
    expect(changed.map(([path]) => path)).toEqual(
      expect.arrayContaining([
        'AppStyles.toolbar.headerStyle.backgroundColor',
        'AppStyles.toolbarHome.headerStyle.backgroundColor',
        'AppStyles.checkBoxColors.true',
        'AppStyles.rootContainer.backgroundColor',
        'MaterialStyles.max.color',
        'OrderStyles.saveDisable.backgroundColor',
      ]),
    );
  });
});
