import { memo, useState } from 'react';
import { Animated, PanResponder, type PanResponderGestureState } from 'react-native';
import type { StringTable } from '@/platform/strings';
import { upperText } from '@/services/textCase';
import type { SliderStringKey } from './sliderStrings';
import type { UnitWheel } from '../converter/unitWheel';
import { UnitMenu as UnitMenuView, type UnitEntry } from './UnitMenu';

// Typing draws the rows again, not the menu.
const UnitMenu = memo(UnitMenuView);

export interface MenuSlide {
  /** The phone's sideways slide of the screen and its menu, set directly. */
  slide: Animated.Value;
  slideTo: (x: number) => void;
  /** A drag starts from where the slide is now. */
  grab: () => void;
  dragBy: (dx: number) => void;
  /** The veil over the screen beside the open menu: a tap or a drag back closes the menu. */
  veil: ReturnType<typeof PanResponder.create>;
}

/** The phone's menu slide; `menuW` and `onClose` are read each time they are needed. */
export function useMenuSlide(menuW: () => number, onClose: () => void): MenuSlide {
  const [slider] = useState<MenuSlide>(() => {
    const slide = new Animated.Value(0);
    let value = 0;
    let start = 0;
    const slideTo = (x: number) => {
      const bounded = Math.max(-menuW(), Math.min(0, x));
      value = bounded;
      slide.setValue(bounded);
    };
    const grab = () => {
      start = value;
    };
    const dragBy = (dx: number) => slideTo(start + dx);
    const veil = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: grab,
      onPanResponderMove: (_e, g) => dragBy(g.dx),
      onPanResponderRelease: (_e, g) => {
        const threshold = 0.25 * menuW();
        if ((g.dx > -1 && g.dx <= 1) || g.dx > threshold) onClose();
        else slideTo(-menuW());
      },
    });
    return { slide, slideTo, grab, dragBy, veil };
  });
  return slider;
}

export interface SliderUnitMenuProps {
  entries: UnitEntry[];
  width: number;
  height: number;
  itemH: number;
  topPad: number;
  tablet: boolean;
  wheel: UnitWheel;
  switchShown: boolean;
  gauge: boolean;
  strings: StringTable<SliderStringKey>;
  onGauge: (gauge: boolean) => void;
  onTap: (index: number) => void;
  onFling: (gesture: PanResponderGestureState) => void;
}

/** The unit list of the touched row, with the gauge and absolute switch on the pressure list. */
export default function SliderUnitMenu({
  entries,
  width,
  height,
  itemH,
  topPad,
  tablet,
  wheel,
  switchShown,
  gauge,
  strings,
  onGauge,
  onTap,
  onFling,
}: SliderUnitMenuProps) {
  const fonts = tablet ? [13, 9] : [11, 8];
  return (
    <UnitMenu
      entries={entries}
      width={width}
      height={height}
      itemH={itemH}
      topPad={topPad}
      offset={wheel.offset}
      getOffset={wheel.getOffset}
      setOffset={wheel.setOffset}
      symbolFont={fonts[0]}
      nameFont={fonts[1]}
      switchShown={switchShown}
      gauge={gauge}
      gaugeText={upperText(strings, 'txtGauge')}
      absoluteText={upperText(strings, 'txtAbsolute')}
      onGauge={onGauge}
      onTap={onTap}
      onTouchStart={wheel.stopEasing}
      onFlingStart={wheel.stopEasing}
      onFling={onFling}
    />
  );
}
