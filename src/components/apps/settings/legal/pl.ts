/*
 * Supplies the Polish texts for the settings pages, from the menu labels to the full legal terms.
 * The object is only read: settingsStrings.ts imports it, registers it under the code `pl`, and
 * `build` copies its keys into the combined table that the pages use. During that copy these texts
 * win over the shared English ones, while the privacy paragraph is written last and wins over
 * both. The type checks the key names but does not demand that the set is complete.
 */
import type { SettingsLanguageTexts } from './types';

/**
 * A misspelled key fails to compile as an unknown property, but a forgotten one passes and
 * surfaces only as an English text on the page. To fall back to English, leave the key out instead
 * of setting it to `undefined`: the spread in `build` copies an explicit `undefined` over the
 * shared English value. With `title3` absent, the English heading stands above the privacy
 * paragraph, which is English too and whose policy address ends in `pl`. `aboutTitle2` is just the
 * app's name, so it needs no translation. Line breaks inside the backtick texts are part of the
 * text and separate the paragraphs.
 */
export const pl: SettingsLanguageTexts = {
  aboutTitle1: 'O FIRMIE KESTROM',
  aboutTitle2: 'KESTROM TAVRINO',
  aboutText2:
    'Aplikacja Kestrom Tavrino powstała z myślą o specjalistach chłodnictwa na całym świecie (instalatorach, wykonawcach, inżynierach i sprzedawcach przy ladzie) i łączy narzędzia, które ułatwiają ich codzienną pracę.',
  appSettingsTitle: 'USTAWIENIA APLIKACJI',
  btnLang: 'JĘZYK',
  btnUnit1: 'MOC CHŁODNICZA / SPRAWNOŚĆ',
  termsTitle: 'WARUNKI KORZYSTANIA',
  pgName: 'JĘZYK',
  pgNameTerms: 'WARUNKI KORZYSTANIA',
  title1: 'POSTANOWIENIA OGÓLNE',
  text1:
    'Instalując tę aplikację, akceptujesz niniejsze warunki. Przeczytaj je uważnie przed zainstalowaniem lub użyciem aplikacji; jeśli się z nimi nie zgadzasz, nie instaluj jej ani nie używaj. Kestrom może w każdej chwili i bez uprzedzenia zmienić aplikację oraz niniejsze warunki. Aplikacja jest bezpłatna: jeśli za nią zapłaciłeś, skontaktuj się z nami.',
  title2: 'CEL I ODPOWIEDZIALNOŚĆ',
  text2: `Ta aplikacja zawiera wskazówki dotyczące produktów Kestrom jako zamienników sprężarek hermetycznych dostępnych na rynku. Jej treści zebrano z publicznych źródeł zewnętrznych wobec Kestrom, a Kestrom nie udziela żadnej gwarancji co do tych treści ani wyników uzyskanych przy ich użyciu i nie ponosi odpowiedzialności za szkody jakiegokolwiek rodzaju wynikające z korzystania z aplikacji lub zawartych w niej informacji. Znaki towarowe i nazwy innych firm podano wyłącznie w celach informacyjnych i nie oznaczają one żadnego związku z ich właścicielami.

Za każde niewłaściwe użycie aplikacji lub jej treści odpowiada wyłącznie użytkownik. Przed wyborem, montażem lub wymianą produktu specjalista lub wykwalifikowany technik musi potwierdzić jego parametry i przydatność do zamierzonego zastosowania, uwzględniając warunki instalacji i obowiązujące normy.`,
  title4: 'TREŚCI (OBRAZY I AKTUALIZACJE)',
  text4:
    'Treści tej aplikacji, w tym obrazy, należą do Kestrom lub do ich prawowitych właścicieli. Aplikacja i zawarte w niej informacje są okresowo aktualizowane i mogą zostać zmienione bez uprzedzenia.',
  title5: 'PRAWA WŁASNOŚCI I LICENCJA',
  text5: `Wszelkie prawa własności przemysłowej i intelektualnej do treści tej aplikacji, w tym tekstów, obrazów, znaków towarowych, logotypów, projektu graficznego i oprogramowania, należą do Kestrom lub jej licencjodawców. Korzystanie z aplikacji nie daje Ci żadnych praw ani licencji do nich poza korzystaniem z samej aplikacji na niniejszych warunkach.

Powielanie, kopiowanie, modyfikowanie, tłumaczenie, inżynieria wsteczna, dekompilacja, rozpowszechnianie, wynajmowanie, użyczanie lub publiczne udostępnianie jakiegokolwiek elementu aplikacji, w całości lub w części i w jakikolwiek sposób, wymaga uprzedniej pisemnej zgody właścicieli odpowiednich praw. Materiałów aplikacji nie wolno wykorzystywać w celach komercyjnych ani łączyć z innymi utworami lub usługami, a wszystkie zamieszczone w aplikacji informacje o prawach muszą zostać zachowane. Każde użycie, na które niniejsze warunki wyraźnie nie zezwalają, narusza te prawa.`,
  title6: 'ZASADY UŻYTKOWANIA',
  text6: `Kestrom nie odpowiada za awarie techniczne, przerwy w działaniu lub niedostępność aplikacji bądź jej usług, za wirusy lub inne szkodliwe elementy, za ingerencję osób trzecich w usługę ani za straty i szkody spowodowane błędami połączenia lub otrzymanych informacji.

Podczas korzystania z aplikacji nadal obowiązują warunki Twojego operatora sieci komórkowej. Operator może pobierać opłaty za transmisję danych potrzebną do pobrania aplikacji, jej baz danych i ich aktualizacji, a także za wszelkie inne dane przesyłane podczas korzystania z niej.

Odpowiadasz za każdą szkodę, jaką naruszenie niniejszych warunków wyrządzi Kestrom, i zobowiązujesz się zwolnić Kestrom z odpowiedzialności wobec wszelkich roszczeń osób trzecich wynikających z korzystania z aplikacji niezgodnie z tymi warunkami lub z prawem.

Niniejsze warunki oraz wszelkie roszczenia i spory z nich wynikające lub związane z korzystaniem z aplikacji podlegają prawu kraju, w którym Kestrom ma siedzibę, i są rozstrzygane przez jego właściwe sądy, bez uszczerbku dla bezwzględnie obowiązujących praw, które konsumentom przyznają przepisy ich własnego kraju.`,
  accept: 'Akceptuję warunki',
  pgNameUnit1: 'MOC CHŁODNICZA / SPRAWNOŚĆ',
  appName: 'Ustawienia',
  appSincronizado: '',
  intervaloSincronizacao: '',
};
