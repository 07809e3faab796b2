import { StyleSheet } from 'react-native';
import { fonts } from '@/fonts';
import { platformOffset } from '@/platform/textOffset';

/** The common look of the settings screens. */
export const settingsStyles = StyleSheet.create({
  app: { flex: 1, alignItems: 'stretch' },
  appBackground: { position: 'absolute', top: 0, left: 0 },
  stack: { flex: 1, width: '100%' },
  scrollView: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    paddingLeft: 5,
    paddingRight: 5,
    paddingBottom: 80,
  },
  textBox: {
    paddingTop: 20,
    paddingBottom: 10,
    paddingLeft: 15,
    paddingRight: 15,
    borderRadius: 5,
    alignItems: 'flex-start',
    backgroundColor: 'rgba(1,68,77,0.5)',
  },
  text: {
    fontFamily: fonts.family,
    fontSize: 12,
    color: '#fff',
    marginBottom: 6,
    textAlign: 'left',
  },
  btnTouchable: { borderRadius: 5, marginBottom: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'flex-start',
    borderRadius: 5,
    backgroundColor: 'rgba(1,68,77,0.5)',
  },
  btnTextGroup: {
    flex: 1,
    paddingTop: 10 + platformOffset(6),
    paddingRight: 30,
    paddingBottom: 10,
    paddingLeft: 15,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  btnTitle: {
    fontFamily: fonts.family,
    fontSize: 14,
    fontWeight: 'bold',
    color: '#fff',
  },
  btnArrow: { width: 45, height: 45, alignSelf: 'center' },
  acceptanceBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  version: { marginTop: 20, marginLeft: 10 },
  version_text: { fontFamily: fonts.family, fontSize: 8, color: '#fff' },
});
