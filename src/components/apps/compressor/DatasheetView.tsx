import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { dialog, plainAlert } from '@/platform/dialog';
import { fileDownload } from '@/platform/download';
import { eventBus } from '@/platform/events';
import { fs, type FsDownloadTask } from '@/platform/fs';
import { PdfView, NO_SOURCE } from '@/platform/pdf';
import { permissions } from '@/platform/permissions';
import { fileShare } from '@/platform/share';
import { WebView, type WebViewError } from '@/platform/webview';
import { failureText } from '@/services/WebService';
import { Events } from '../../common/events';
import { LoadingImg } from '../../common/LoadingImg';
import { useOpen } from '../../common/hooks/useOpen';
import { useTimeout } from '../../common/hooks/useTimeout';
import { useStrings } from '../../common/language';
import { useScreenContext } from '../../common/ScreenContext';
import { TitleBar } from '../../common/TitleBar';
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
import { fonts } from '@/fonts';
import { upperText } from '@/services/textCase';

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

/** A compressor's datasheet: downloaded first to learn whether it exists, then shown and saved. */
export function DatasheetView({ route }: Props) {
  const { url, headerParams } = route.params;
  const { prod, volt } = route.params.args;
  const { deviceW } = useScreenContext();
  // The header it was handed goes out again as the screen's language comes.
  const { strings, lang: known } = useStrings<ProductStringKey>(productStrings, ({ first }) => {
    if (first && headerParams) eventBus.emit(Events.HeaderParams, headerParams);
  });
  const lang = known ?? 'en';
  const [source, setSource] = useState<{ uri: string } | null>(null);
  const [downloaded, setDownloaded] = useState(false);
  const [message, setMessage] = useState('');
  const [loadingOpacity, setLoadingOpacity] = useState(1);
  const [scale, setScale] = useState(1);
  const [webError, setWebError] = useState(false);
  const [webLoaded, setWebLoaded] = useState(false);
  const [pdfFailed, setPdfFailed] = useState(false);
  const open = useOpen();
  const later = useTimeout();
  const saving = useRef(false);
  // The zoom's timer reads the screen as it is when it fires.
  const isDownloaded = useRef(false);
  isDownloaded.current = downloaded;

  const downloadFailed = useCallback((err: unknown): void => {
    console.log('[DATASHEET] download failed', failureText(err));
    plainAlert(FAILED_ALERT);
    setMessage(NOT_FOUND_TEXT);
    setLoadingOpacity(0);
  }, []);

  useEffect(() => {
    later(SOURCE_DELAY_MS, () => setSource({ uri: url }));

    /**
     * A page that answers 200 (a site's error page, a portal) or a cut-off file is no datasheet:
     * only a PDF that pdf.js reads through counts, and only then is it offered for saving.
     */
    const checkTemp = async (): Promise<void> => {
      let pdf: boolean;
      try {
        pdf = await isDatasheet(await fs.readFile(tempDatasheetPath()));
      } catch (err) {
        if (open.current) downloadFailed(err);
        return;
      }
      if (!open.current) return;
      if (pdf) setDownloaded(true);
      else downloadFailed(new Error('not a PDF'));
    };

    let task: FsDownloadTask | null;
    try {
      task = fs.downloadFile(datasheetDownload(url, tempDatasheetPath()));
    } catch (err) {
      downloadFailed(err);
      return;
    }
    task.promise.then(
      (result) => {
        if (!open.current) return;
        task = null;
        if (result.statusCode === 404) {
          plainAlert(NOT_FOUND_ALERT);
          setMessage(NOT_FOUND_TEXT);
          setLoadingOpacity(0);
        } else if (isDocument(result.statusCode)) {
          void checkTemp();
        } else {
          downloadFailed(new Error(`HTTP ${result.statusCode}`));
        }
      },
      (err: unknown) => {
        if (!open.current) return;
        task = null;
        downloadFailed(err);
      },
    );
    return () => {
      task?.abort(new Error('closed'));
      task = null;
    };
    // The screen's parameters stay for its life: it opens once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Sets the view's zoom a moment later, once the document is on the screen. */
  const zoom = (value = 1.5): void => {
    later(ZOOM_DELAY_MS, () => {
      if (isDownloaded.current) setScale(value);
    });
  };

  const onPdfError = (error: Error): void => {
    if (error.message === NO_SOURCE || !open.current) return;
    plainAlert(error.message);
    // The view gives up on this document: its loading picture would otherwise turn for ever.
    setPdfFailed(true);
  };

  const onWebError = (error: WebViewError): void => {
    if (!open.current) return;
    setWebError(true);
    setMessage(CANNOT_SHOW_TEXT);
    setLoadingOpacity(0);
    plainAlert(error.description);
  };

  const share = async (path: string, fileName: string): Promise<void> => {
    const shared = await fileShare.open({
      title: strings.get('datasheetShare'),
      path,
      fileName,
      mimeType: PDF_TYPE,
    });
    if (!shared) console.log('[DATASHEET] share not done', `file://${path}`);
  };

  /** Keeps the downloaded datasheet in the downloads, then offers the share sheet. */
  const saveCopy = async (): Promise<void> => {
    let answer;
    try {
      answer = await permissions.request('writeStorage');
    } catch {
      plainAlert(FAILED_ALERT);
      return;
    }
    if (answer !== 'granted' || !open.current) return;
    const name = datasheetFileName(prod, volt);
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
    if (!open.current) return;
    dialog.alert(
      strings.get('datasheetDownloadTxt1'),
      strings.get('datasheetDownloadTxt2'),
      [{ text: 'OK', onPress: () => void share(saved, name) }],
      { cancelable: false },
    );
  };

  /** Downloads a fresh copy into its own folder and shares it when it is a real document. */
  const shareCopy = async (): Promise<void> => {
    const folder = shareFolder();
    await fs.unlink(folder).catch((err: unknown) => console.log('[DATASHEET]', failureText(err)));
    const name = datasheetFileName(prod, volt);
    const path = `${folder}/${name}`;
    try {
      await fs.mkdir(folder);
      const result = await fs.downloadFile(datasheetDownload(url, path)).promise;
      if (!isDocument(result.statusCode)) return;
      const { size } = await fs.stat(path);
      if (size <= MIN_SHARE_BYTES) return;
      if (!(await isDatasheet(await fs.readFile(path)))) throw new Error('not a PDF');
    } catch (err) {
      console.log('[DATASHEET] share download failed', failureText(err));
      plainAlert(FAILED_ALERT);
      return;
    }
    await share(path, name);
  };

  const onDownloadPress = (): void => {
    // A second press while the first is still saving would save (and report) it twice.
    if (saving.current) return;
    saving.current = true;
    void (ios ? shareCopy() : saveCopy()).finally(() => {
      saving.current = false;
    });
  };

  const renderAndroid = () => {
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
            onLoadComplete={() => zoom(1)}
            onError={onPdfError}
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
  };

  const renderIos = () => (
    <View style={styles.fill}>
      {webError ? (
        <Text style={styles.message}>{message}</Text>
      ) : source ? (
        <WebView
          source={source}
          title={strings.get('btnDataSheet')}
          onLoadEnd={() => open.current && setWebLoaded(true)}
          onError={onWebError}
        />
      ) : null}
      {webLoaded ? null : (
        <View style={[styles.iosLoading, { left: deviceW / 2 - 30, opacity: webError ? 0 : 1 }]}>
          <LoadingImg />
        </View>
      )}
    </View>
  );

  return (
    <View style={styles.screen} testID="datasheet-view">
      <TitleBar
        key={lang}
        lang={lang}
        title={upperText(strings, 'btnDataSheet')}
        align="center"
        btnRight={downloaded ? { type: 'download', onPress: onDownloadPress } : undefined}
      />
      {ios ? renderIos() : renderAndroid()}
    </View>
  );
}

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
