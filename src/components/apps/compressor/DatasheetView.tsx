import type { RouteProp } from '@react-navigation/native';
import { Component } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { dialog, plainAlert } from '../../../platform/dialog';
import { fileDownload } from '../../../platform/download';
import { eventBus } from '../../../platform/events';
import { fs, type FsDownloadTask } from '../../../platform/fs';
import { PdfView, NO_SOURCE } from '../../../platform/pdf';
import { permissions } from '../../../platform/permissions';
import { fileShare } from '../../../platform/share';
import { StringTable } from '../../../platform/strings';
import { WebView, type WebViewError } from '../../../platform/webview';
import { readSettings } from '../../../services/SettingsInit';
import { normalizeLang } from '../../../services/settingsLists';
import { failureText } from '../../../services/WebService';
import { Events } from '../../common/events';
import LoadingImg from '../../common/LoadingImg';
import { ScreenContext, type ScreenContextValue } from '../../common/ScreenContext';
import TitleBar from '../../common/TitleBar';
import type { DatasheetParams } from './compressorNavigation';
import {
  MIN_SHARE_BYTES,
  datasheetDownload,
  datasheetFileName,
  isDatasheet,
  isDocument,
  shareFolder,
  tempDatasheetPath,
} from './datasheetFile';
import { productStrings, type ProductStringKey } from './productStrings';
import { fonts } from '../../../fonts';
import { upperText } from '../../../services/textCase';

export const NOT_FOUND_ALERT = 'Datasheet not found';
export const NOT_FOUND_TEXT = '404 - File not found';
export const FAILED_ALERT = 'The datasheet could not be downloaded.';
export const CANNOT_SHOW_TEXT = 'The datasheet cannot be displayed.';
/** The document source is set a moment after the screen opens, once its transition is over. */
export const SOURCE_DELAY_MS = 1000;
export const ZOOM_DELAY_MS = 500;

const ios = Platform.OS === 'ios';
const PDF_TYPE = 'application/pdf';

// The same screen serves the cross-reference and the catalog stacks.
interface Props {
  route: RouteProp<{ viewpdf: DatasheetParams }, 'viewpdf'>;
  navigation: unknown;
}

interface State {
  source: { uri: string } | null;
  downloaded: boolean;
  message: string;
  loadingOpacity: number;
  lang: string;
  scale: number;
  webError: boolean;
  webLoaded: boolean;
  pdfFailed: boolean;
}

/** A compressor's datasheet: downloaded first to learn whether it exists, then shown and saved. */
export default class DatasheetView extends Component<Props, State> {
  static contextType = ScreenContext;
  declare context: ScreenContextValue;

  state: State = {
    source: null,
    downloaded: false,
    message: '',
    loadingOpacity: 1,
    lang: 'en',
    scale: 1,
    webError: false,
    webLoaded: false,
    pdfFailed: false,
  };

  private strings = new StringTable<ProductStringKey>(productStrings);
  private loaded = false;
  private task: FsDownloadTask | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private saving = false;

  componentDidMount(): void {
    this.loaded = true;
    const { url, headerParams } = this.props.route.params;
    void readSettings().then((settings) => {
      if (!this.loaded) return;
      const lang = normalizeLang(settings?.lang);
      this.strings.setLanguage(lang);
      this.setState({ lang });
      if (headerParams) eventBus.emit(Events.HeaderParams, headerParams);
    });
    this.later(SOURCE_DELAY_MS, () => this.setState({ source: { uri: url } }));
    this.downloadTemp(url);
  }

  componentWillUnmount(): void {
    this.loaded = false;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.task?.abort(new Error('closed'));
    this.task = null;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.loaded) run();
    }, ms);
    this.timers.add(timer);
  }

  private downloadTemp(url: string): void {
    let task: FsDownloadTask;
    try {
      task = fs.downloadFile(datasheetDownload(url, tempDatasheetPath()));
    } catch (err) {
      this.downloadFailed(err);
      return;
    }
    this.task = task;
    task.promise.then(
      (result) => {
        if (!this.loaded) return;
        this.task = null;
        if (result.statusCode === 404) {
          plainAlert(NOT_FOUND_ALERT);
          this.setState({ message: NOT_FOUND_TEXT, loadingOpacity: 0 });
        } else if (isDocument(result.statusCode)) {
          void this.checkTemp();
        } else {
          this.downloadFailed(new Error(`HTTP ${result.statusCode}`));
        }
      },
      (err: unknown) => {
        if (!this.loaded) return;
        this.task = null;
        this.downloadFailed(err);
      },
    );
  }

  /**
   * A page that answers 200 (a site's error page, a portal) or a cut-off file is no datasheet:
   * only a PDF that pdf.js reads through counts, and only then is it offered for saving.
   */
  private async checkTemp(): Promise<void> {
    let pdf: boolean;
    try {
      pdf = await isDatasheet(await fs.readFile(tempDatasheetPath()));
    } catch (err) {
      if (this.loaded) this.downloadFailed(err);
      return;
    }
    if (!this.loaded) return;
    if (pdf) this.setState({ downloaded: true });
    else this.downloadFailed(new Error('not a PDF'));
  }

  private downloadFailed(err: unknown): void {
    console.log('[DATASHEET] download failed', failureText(err));
    plainAlert(FAILED_ALERT);
    this.setState({ message: NOT_FOUND_TEXT, loadingOpacity: 0 });
  }

  /** Sets the view's zoom a moment later, once the document is on the screen. */
  zoom = (value = 1.5): void => {
    this.later(ZOOM_DELAY_MS, () => {
      if (this.state.downloaded) this.setState({ scale: value });
    });
  };

  private onPdfError = (error: Error): void => {
    if (error.message === NO_SOURCE || !this.loaded) return;
    plainAlert(error.message);
    // The view gives up on this document: its loading picture would otherwise turn for ever.
    this.setState({ pdfFailed: true });
  };

  private onWebError = (error: WebViewError): void => {
    if (!this.loaded) return;
    this.setState({ webError: true, message: CANNOT_SHOW_TEXT, loadingOpacity: 0 });
    plainAlert(error.description);
  };

  private fileName(): string {
    const { prod, volt } = this.props.route.params.args;
    return datasheetFileName(prod, volt);
  }

  onDownloadPress = (): void => {
    // A second press while the first is still saving would save (and report) it twice.
    if (this.saving) return;
    this.saving = true;
    void (ios ? this.shareCopy() : this.saveCopy()).finally(() => {
      this.saving = false;
    });
  };

  /** Keeps the downloaded datasheet in the downloads, then offers the share sheet. */
  private async saveCopy(): Promise<void> {
    let answer;
    try {
      answer = await permissions.request('writeStorage');
    } catch {
      plainAlert(FAILED_ALERT);
      return;
    }
    if (answer !== 'granted' || !this.loaded) return;
    const name = this.fileName();
    const saved = `${fs.DownloadDirectoryPath}/${name}`;
    try {
      // Another datasheet screen may have downloaded over the file since: only a datasheet is saved.
      if (!(await isDatasheet(await fs.readFile(tempDatasheetPath())))) {
        throw new Error('not a PDF');
      }
      await fs.copyFile(tempDatasheetPath(), saved);
      await fileDownload.save(saved, name, PDF_TYPE);
    } catch (err) {
      console.log('[DATASHEET] save failed', failureText(err));
      plainAlert(FAILED_ALERT);
      return;
    }
    if (!this.loaded) return;
    const s = this.strings;
    dialog.alert(
      s.get('datasheetDownloadTxt1'),
      s.get('datasheetDownloadTxt2'),
      [{ text: 'OK', onPress: () => void this.share(saved, name) }],
      { cancelable: false },
    );
  }

  private async share(path: string, fileName: string): Promise<void> {
    const shared = await fileShare.open({
      title: this.strings.get('datasheetShare'),
      path,
      fileName,
      mimeType: PDF_TYPE,
    });
    if (!shared) console.log('[DATASHEET] share not done', `file://${path}`);
  }

  /** Downloads a fresh copy into its own folder and shares it when it is a real document. */
  private async shareCopy(): Promise<void> {
    const folder = shareFolder();
    await fs.unlink(folder).catch((err: unknown) => console.log('[DATASHEET]', failureText(err)));
    const name = this.fileName();
    const path = `${folder}/${name}`;
    try {
      await fs.mkdir(folder);
      const result = await fs.downloadFile(datasheetDownload(this.props.route.params.url, path))
        .promise;
      if (!isDocument(result.statusCode)) return;
      const { size } = await fs.stat(path);
      if (size <= MIN_SHARE_BYTES) return;
      if (!(await isDatasheet(await fs.readFile(path)))) throw new Error('not a PDF');
    } catch (err) {
      console.log('[DATASHEET] share download failed', failureText(err));
      plainAlert(FAILED_ALERT);
      return;
    }
    await this.share(path, name);
  }

  private renderAndroid() {
    const { source, downloaded, message, loadingOpacity, scale, pdfFailed } = this.state;
    if (downloaded && pdfFailed) {
      return (
        <Text style={styles.message} testID="datasheet-message">
          {CANNOT_SHOW_TEXT}
        </Text>
      );
    }
    if (downloaded) {
      return (
        <View style={styles.document}>
          <PdfView
            source={source}
            scale={scale}
            renderActivityIndicator={() => <LoadingImg />}
            onLoadComplete={() => this.zoom(1)}
            onError={this.onPdfError}
          />
        </View>
      );
    }
    if (message) {
      return (
        <Text style={styles.message} testID="datasheet-message">
          {message}
        </Text>
      );
    }
    return (
      <View style={[styles.center, { opacity: loadingOpacity }]}>
        <LoadingImg />
      </View>
    );
  }

  private renderIos() {
    const { source, message, webError, webLoaded } = this.state;
    const width = this.context.deviceW;
    return (
      <View style={styles.fill}>
        {webError ? (
          <Text style={styles.message}>{message}</Text>
        ) : source ? (
          <WebView
            source={source}
            title={this.strings.get('btnDataSheet')}
            onLoadEnd={() => this.loaded && this.setState({ webLoaded: true })}
            onError={this.onWebError}
          />
        ) : null}
        {webLoaded ? null : (
          <View style={[styles.iosLoading, { left: width / 2 - 30, opacity: webError ? 0 : 1 }]}>
            <LoadingImg />
          </View>
        )}
      </View>
    );
  }

  render() {
    const { lang, downloaded } = this.state;
    return (
      <View style={styles.screen} testID="datasheet-view">
        <TitleBar
          key={lang}
          lang={lang}
          title={upperText(this.strings, 'btnDataSheet')}
          align="center"
          btnRight={downloaded ? { type: 'download', onPress: this.onDownloadPress } : undefined}
        />
        {ios ? this.renderIos() : this.renderAndroid()}
      </View>
    );
  }
}

export { DatasheetView };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The footer covers the bottom 60 points.
  screen: { flex: 1, marginBottom: 60 },
  document: { flex: 1, overflow: 'hidden', marginBottom: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: {
    marginTop: 40,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: '#fff',
  },
  iosLoading: { position: 'absolute', top: 120 },
});
