/*
 * Holds the Italian wording of the settings pages: headings, button labels, the paragraph about
 * the app and the terms and conditions. It is plain data without logic. `build` in
 * settingsStrings.ts spreads it over a few shared English texts, adds the privacy paragraph and
 * stores the result as the `it` entry of `settingsStrings`. A key left out here still compiles,
 * because the type is partial, and its text then appears in English. The import is type-only, so
 * it is erased and this module loads nothing at run time.
 */
import type { SettingsLanguageTexts } from './types';

/**
 * `aboutText1`, `btnCheckUpdate` and `title3` are absent, so `build` fills them from its English
 * set. Adding a `text3` here would change nothing, because `build` writes `privacyText('it')`
 * after this table's spread. The backtick texts carry their paragraph breaks literally: two
 * paragraphs in `text2` and `text5`, four in `text6`. Indenting a continuation line would put
 * those spaces into the shown text. `btnLang` and `pgName` hold the same words, as do `termsTitle`
 * and `pgNameTerms`, and `btnUnit1` and `pgNameUnit1`, so rewording one of a pair leaves the other
 * with the old wording.
 */
export const it: SettingsLanguageTexts = {
  aboutTitle1: 'INFORMAZIONI SU KESTROM',
  aboutTitle2: "INFORMAZIONI SULL'APP",
  aboutText2:
    "L'app Kestrom Tavrino è stata creata per i professionisti della refrigerazione di tutto il mondo (installatori, imprese di installazione, ingegneri e addetti alla vendita al banco) e riunisce strumenti che semplificano il loro lavoro quotidiano.",
  appSettingsTitle: "IMPOSTAZIONI DELL'APP",
  btnLang: 'LINGUA',
  btnUnit1: 'CAPACITÀ FRIGORIFERA / EFFICIENZA',
  termsTitle: 'TERMINI E CONDIZIONI',
  pgName: 'LINGUA',
  pgNameTerms: 'TERMINI E CONDIZIONI',
  title1: 'GENERALE',
  text1:
    "Installando questa app accetti i presenti termini e condizioni. Leggili con attenzione prima di installare o usare l'app; se non li accetti, non installarla e non utilizzarla. Kestrom può modificare l'app e questi termini in qualsiasi momento e senza preavviso. L'app è gratuita: se hai pagato qualcosa per averla, ti preghiamo di contattarci.",
  title2: 'FINALITÀ E RESPONSABILITÀ',
  text2: `Questa app fornisce indicazioni sui prodotti Kestrom come alternative ai compressori ermetici presenti sul mercato. I suoi contenuti sono stati raccolti da fonti pubbliche esterne a Kestrom, e Kestrom non offre alcuna garanzia su tali contenuti o sui risultati ottenuti con essi, né si assume alcuna responsabilità per danni di qualsiasi natura derivanti dall'uso dell'app o delle sue informazioni. I marchi e i nomi di altre aziende compaiono solo a scopo informativo e non implicano alcun rapporto con i rispettivi titolari.

Qualsiasi uso improprio dell'app o dei suoi contenuti è di esclusiva responsabilità dell'utente. Prima di scegliere, installare o sostituire un prodotto, uno specialista o un tecnico qualificato deve confermarne le caratteristiche e l'idoneità allo scopo previsto, tenendo conto delle condizioni dell'impianto e delle norme applicabili.`,
  title4: 'CONTENUTI (IMMAGINI E AGGIORNAMENTI)',
  text4:
    "I contenuti di questa app, comprese le immagini, appartengono a Kestrom o ai rispettivi titolari. L'app e le sue informazioni vengono aggiornate periodicamente e possono essere modificate senza preavviso.",
  title5: 'DIRITTI DI PROPRIETÀ E LICENZA',
  text5: `Tutti i diritti di proprietà industriale e intellettuale sui contenuti di questa app, compresi testi, immagini, marchi, loghi, design e software, appartengono a Kestrom o ai suoi licenzianti. L'uso dell'app non ti concede alcun diritto o licenza su di essi oltre all'uso dell'app stessa secondo i presenti termini e condizioni.

Riprodurre, copiare, modificare, tradurre, decodificare, decompilare, distribuire, noleggiare, prestare o rendere pubblico qualsiasi elemento dell'app, in tutto o in parte e con qualsiasi mezzo, richiede il previo consenso scritto dei titolari dei relativi diritti. I materiali dell'app non possono essere usati a fini commerciali né combinati con altre opere o servizi, e ogni avviso di diritti presente nell'app deve essere mantenuto. Qualsiasi uso non espressamente consentito da questi termini costituisce una violazione di tali diritti.`,
  title6: "CONDIZIONI D'USO",
  text6: `Kestrom non è responsabile di guasti tecnici, interruzioni o mancata disponibilità dell'app o dei suoi servizi, di virus o altri elementi dannosi, di interferenze di terzi nel servizio, né di perdite e danni causati da errori nella connessione o nelle informazioni ricevute.

I termini e le condizioni del tuo operatore di telefonia mobile restano validi mentre usi l'app. L'operatore può addebitarti la connessione dati necessaria per scaricare l'app, i suoi database e i relativi aggiornamenti, nonché qualsiasi altro dato trasmesso durante l'uso.

Sei responsabile di qualsiasi danno che la violazione di questi termini e condizioni arrechi a Kestrom e ti impegni a tenere indenne Kestrom da qualsiasi pretesa di terzi derivante dall'uso dell'app in violazione di questi termini o della legge.

I presenti termini e condizioni, così come qualsiasi pretesa o controversia che ne derivi o che derivi dall'uso dell'app, sono regolati dalle leggi del paese in cui Kestrom ha la sede legale e sono devoluti ai suoi tribunali competenti, fatti salvi i diritti inderogabili che le leggi del tuo paese riconoscono ai consumatori.`,
  accept: 'Accetto i termini',
  pgNameUnit1: 'CAPACITÀ FRIGORIFERA / EFFICIENZA',
  appName: 'Impostazioni',
  appSincronizado: '',
  intervaloSincronizacao: '',
};
