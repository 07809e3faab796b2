import { StyleSheet, Text, View } from 'react-native';
import { useScreenContext } from './ScreenContext';
import { LoadingImg } from './LoadingImg';
import { fonts } from '../../fonts';

export interface LoadingScreenProps {
  /** Progress text under the picture; when absent or empty, the stack's context `progress` is shown. */
  progress?: string;
}

/** The screen a sub-app stack shows while its database update runs. */
export function LoadingScreen({ progress }: LoadingScreenProps) {
  const context = useScreenContext();
  const text = progress || context.progress || '';
  return (
    <View style={styles.screen}>
      <LoadingImg />
      {text ? <Text style={styles.progress}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 60,
  },
  progress: {
    marginTop: 10,
    color: '#fff',
    fontSize: 9,
    fontFamily: fonts.regular,
    textAlign: 'center',
  },
});
