/*
 * Supplies the German wording for the settings screens as plain data, with no logic of its own.
 * The screens ask for texts by key: pgName heads the language list, pgNameUnit1 the unit list and
 * pgNameTerms the terms, whose sections pair each title with the text of the same number. A key is
 * therefore a contract with the screens, and renaming one here alone breaks the lookup. The
 * wording itself can change freely as long as key and meaning stay together.
 */
import type { SettingsLanguageTexts } from './types';

/**
 * aboutText1, btnCheckUpdate, title3 and text3 are not defined here, yet the terms screen asks for
 * title3 and text3 in every language, so those two cannot come from this object. The texts in
 * backticks keep their line breaks: text2 and text5 have two paragraphs, text6 has four, and the
 * blank lines between them are part of the string. Continuation lines start at the left margin
 * because any indentation would become part of the text. btnLang and pgName repeat the same word
 * under separate keys, so a new wording has to be entered in both.
 */
export const de: SettingsLanguageTexts = {
  aboutTitle1: 'ÜBER KESTROM',
  aboutTitle2: 'ÜBER DIE APP',
  aboutText2:
    'Die App Kestrom Tavrino wurde für Kältefachleute in aller Welt entwickelt (Monteure, Fachbetriebe, Ingenieure und Verkaufspersonal am Tresen) und bündelt Werkzeuge, die ihre tägliche Arbeit erleichtern.',
  appSettingsTitle: 'APP-EINSTELLUNGEN',
  btnLang: 'SPRACHE',
  btnUnit1: 'KÄLTELEISTUNG / EFFIZIENZ',
  termsTitle: 'NUTZUNGSBEDINGUNGEN',
  pgName: 'SPRACHE',
  pgNameTerms: 'NUTZUNGSBEDINGUNGEN',
  title1: 'ALLGEMEINES',
  text1:
    'Mit der Installation dieser App akzeptieren Sie diese Nutzungsbedingungen. Bitte lesen Sie sie sorgfältig, bevor Sie die App installieren oder verwenden; wenn Sie nicht einverstanden sind, installieren und verwenden Sie sie nicht. Kestrom kann die App und diese Bedingungen jederzeit ohne Vorankündigung ändern. Die App ist kostenlos: Falls Sie dafür bezahlt haben, setzen Sie sich bitte mit uns in Verbindung.',
  title2: 'ZWECK UND HAFTUNG',
  text2: `Diese App gibt Hinweise zu Kestrom-Produkten als Alternativen zu den auf dem Markt erhältlichen hermetischen Verdichtern. Ihre Inhalte stammen aus öffentlichen Quellen außerhalb von Kestrom; Kestrom übernimmt keine Gewähr für diese Inhalte oder für die damit erzielten Ergebnisse und haftet nicht für Schäden jeglicher Art, die aus der Nutzung der App oder ihrer Informationen entstehen. Marken und Namen anderer Unternehmen dienen nur der Information und bedeuten keine Verbindung zu ihren Inhabern.

Jede missbräuchliche Verwendung der App oder ihrer Inhalte liegt allein in der Verantwortung des Nutzers. Bevor ein Produkt ausgewählt, eingebaut oder ersetzt wird, muss ein Fachmann oder qualifizierter Techniker seine Eigenschaften und seine Eignung für den vorgesehenen Zweck bestätigen und dabei die Bedingungen der Anlage und die geltenden Normen berücksichtigen.`,
  title4: 'INHALTE (BILDER UND AKTUALISIERUNGEN)',
  text4:
    'Die Inhalte dieser App, einschließlich ihrer Bilder, gehören Kestrom oder ihren jeweiligen Inhabern. Die App und ihre Informationen werden regelmäßig aktualisiert und können ohne Vorankündigung geändert werden.',
  title5: 'SCHUTZRECHTE UND LIZENZ',
  text5: `Alle gewerblichen Schutzrechte und Urheberrechte an den Inhalten dieser App, einschließlich Texten, Bildern, Marken, Logos, Gestaltung und Software, liegen bei Kestrom oder ihren Lizenzgebern. Die Nutzung der App gewährt Ihnen daran keine Rechte oder Lizenzen über die Nutzung der App gemäß diesen Bedingungen hinaus.

Das Vervielfältigen, Kopieren, Verändern, Übersetzen, Zurückentwickeln, Dekompilieren, Verbreiten, Vermieten, Verleihen oder öffentliche Zugänglichmachen von Bestandteilen der App, ganz oder teilweise und gleich auf welchem Weg, bedarf der vorherigen schriftlichen Zustimmung der jeweiligen Rechteinhaber. Die Materialien der App dürfen weder für gewerbliche Zwecke verwendet noch mit anderen Werken oder Diensten verbunden werden, und alle in der App gezeigten Schutzrechtsvermerke sind beizubehalten. Jede Nutzung, die diese Bedingungen nicht ausdrücklich erlauben, verletzt diese Rechte.`,
  title6: 'NUTZUNGSREGELN',
  text6: `Kestrom haftet nicht für technische Störungen, Unterbrechungen oder die Nichtverfügbarkeit der App oder ihrer Dienste, für Viren oder andere schädliche Bestandteile, für Eingriffe Dritter in den Dienst oder für Verluste und Schäden, die durch Fehler der Verbindung oder der empfangenen Informationen entstehen.

Die Bedingungen Ihres Mobilfunkanbieters gelten auch während der Nutzung der App weiter. Ihr Anbieter kann Ihnen die Datenverbindung berechnen, die zum Herunterladen der App, ihrer Datenbanken und deren Aktualisierungen nötig ist, ebenso wie alle weiteren während der Nutzung übertragenen Daten.

Sie haften für jeden Schaden, den ein Verstoß gegen diese Nutzungsbedingungen Kestrom zufügt, und stellen Kestrom von allen Ansprüchen Dritter frei, die aus einer Nutzung der App entgegen diesen Bedingungen oder dem Gesetz entstehen.

Diese Nutzungsbedingungen sowie alle Ansprüche und Streitigkeiten, die sich aus ihnen oder aus der Nutzung der App ergeben, unterliegen dem Recht des Landes, in dem Kestrom seinen Sitz hat, und sind vor dessen zuständigen Gerichten geltend zu machen; zwingende Rechte, die Verbrauchern nach dem Recht ihres eigenen Landes zustehen, bleiben unberührt.`,
  accept: 'Ich akzeptiere die Bedingungen',
  pgNameUnit1: 'KÄLTELEISTUNG / EFFIZIENZ',
  appName: 'Einstellungen',
  appSincronizado: '',
  intervaloSincronizacao: '',
};
