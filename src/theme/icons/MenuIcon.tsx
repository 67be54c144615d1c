import { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

import { MENU_ICON_SIZE, type MenuIconDrawing } from './menuIconDrawings';

const box = `0 0 ${MENU_ICON_SIZE} ${MENU_ICON_SIZE}`;

type Props = SvgProps & { drawing: MenuIconDrawing };

/** Draws one menu icon; the caller's properties win over the 16 by 16 defaults. */
export function MenuIcon({ drawing, ...props }: Props) {
  // On web every gradient id lives in one document, so two icons on a screen need their own.
  const prefix = `menuicon${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg width={MENU_ICON_SIZE} height={MENU_ICON_SIZE} viewBox={box} fill="none" {...props}>
      {drawing.paths.map((path, index) => (
        <Path
          key={path.d}
          d={path.d}
          fillRule={drawing.fillRule}
          clipRule={drawing.clipRule}
          fill={`url(#${prefix}g${index})`}
        />
      ))}
      <Defs>
        {drawing.paths.map(({ d, gradient }, index) => (
          <LinearGradient
            key={d}
            id={`${prefix}g${index}`}
            gradientUnits="userSpaceOnUse"
            x1={gradient.x1}
            y1={gradient.y1}
            x2={gradient.x2}
            y2={gradient.y2}
          >
            {drawing.stops.map((stop) => (
              <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
            ))}
          </LinearGradient>
        ))}
      </Defs>
    </Svg>
  );
}
