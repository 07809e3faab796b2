import { useEffect, useRef } from 'react';
import { Animated, type ImageStyle, type StyleProp } from 'react-native';
import { img } from '../../images';

export const LOADING_TICK_MS = 10;

/** The next angle of the turning picture: 10° steps up to 360, then back to 0. */
export function nextAngle(angle: number): number {
  return angle < 360 ? angle + 10 : 0;
}

export interface LoadingImgProps {
  /** Size and place of the picture; without it the picture keeps its own size. */
  addStyle?: StyleProp<ImageStyle>;
}

/** The loading picture, turned by a timer of its own while it is shown. */
export function LoadingImg({ addStyle }: LoadingImgProps) {
  const picture = img('loading.png');
  const rotation = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Only the picture's rotation is set on each tick; nothing else draws again.
    let angle = 0;
    const timer = setInterval(() => {
      angle = nextAngle(angle);
      rotation.setValue(angle);
    }, LOADING_TICK_MS);
    return () => clearInterval(timer);
  }, [rotation]);

  const rotate = rotation.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      source={picture}
      style={[
        { width: picture.width, height: picture.height },
        addStyle,
        { transform: [{ rotate }] },
      ]}
    />
  );
}
