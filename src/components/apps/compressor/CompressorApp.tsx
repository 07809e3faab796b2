import { useMemo, type ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { NavigationService } from '@/services/NavigationService';
import { GatedSubApp } from '../../common/GatedSubApp';
import { LoadingScreen } from '../../common/LoadingScreen';
import { standardStackOptions } from '../../common/SubAppStack';
import type { CompressorStackRoutes } from './compressorNavigation';
import type { CompressorTheme } from './compressorScreen';
import { DatasheetView } from './DatasheetView';
import { ViewWeb } from './ViewWeb';

// Each tool types its own routes; this stack only holds them.
const Stack = createStackNavigator<ParamListBase & CompressorStackRoutes>();

export interface CompressorRoute {
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each tool's screen props
  component: ComponentType<any>;
}

export interface CompressorAppProps {
  /** The tool: its colours, its header and its pictures `<theme>-bg.jpg` and `<theme>-bg-tablet.jpg`. */
  theme: CompressorTheme;
  /** The tool's own screens, its first screen first and its result screen among them. */
  screens: readonly CompressorRoute[];
}

/**
 * The root of a compressor tool: its background, the update gate of the compressor database
 * (both tools read it, so both check with the same key) and a stack of the tool's own screens
 * followed by the datasheet and web page screens they both open.
 */
export function CompressorApp({ theme, screens }: CompressorAppProps) {
  const screenOptions = useMemo(
    () => standardStackOptions(theme, () => NavigationService.navigate('home'), { marginLeft: 10 }),
    [theme],
  );
  return (
    <GatedSubApp
      updateKey="cross"
      testID={`${theme}-app`}
      colorKey={theme}
      picture={`${theme}-bg.jpg`}
      tabletPicture={`${theme}-bg-tablet.jpg`}
    >
      {(open) => (
        <Stack.Navigator screenOptions={screenOptions}>
          {open ? (
            <>
              {screens.map(({ name, component }) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
              <Stack.Screen name="viewpdf" component={DatasheetView} />
              <Stack.Screen name="viewweb" component={ViewWeb} />
            </>
          ) : (
            <Stack.Screen name="loading" component={LoadingScreen} />
          )}
        </Stack.Navigator>
      )}
    </GatedSubApp>
  );
}
