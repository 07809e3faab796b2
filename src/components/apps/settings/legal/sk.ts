/*
 * Contains the Slovak version of the settings labels, the paragraph about the app and the legal
 * terms. settingsStrings.ts registers the object under `sk`, and that one code serves both as the
 * language's key in the combined table and as the ending of the policy address in its privacy
 * paragraph. `build` merges the object once, when settingsStrings.ts is first loaded, by copying
 * its values into a new object. Changing this object after that point would not reach the pages.
 */
import type { SettingsLanguageTexts } from './types';

/**
 * Three texts come from `sharedEnglish` because they have no entry here: `aboutText1`,
 * `btnCheckUpdate` and `title3`. The section numbers therefore seem to jump from `text2` to
 * `title4`, yet the merged table holds both `title3` and `text3`. `termsTitle` and `pgNameTerms`
 * name the whole document, while `title6` heads only its last section; the Slovak wordings differ
 * by a few letters, so take care not to swap them. The backtick texts must keep their continuation
 * lines at the left margin, since leading spaces there would become part of the paragraph.
 */
export const sk: SettingsLanguageTexts = {
  aboutTitle1: 'O SPOLOČNOSTI KESTROM',
  aboutTitle2: 'O APLIKÁCII',
  aboutText2:
    'Aplikácia Kestrom Tavrino vznikla pre profesionálov v chladiarenstve na celom svete (montážnikov, dodávateľov, inžinierov a predajcov za pultom) a spája nástroje, ktoré im uľahčujú každodennú prácu.',
  appSettingsTitle: 'NASTAVENIA APLIKÁCIE',
  btnLang: 'JAZYK',
  btnUnit1: 'CHLADIACI VÝKON / ÚČINNOSŤ',
  termsTitle: 'PODMIENKY POUŽÍVANIA',
  pgName: 'JAZYK',
  pgNameTerms: 'PODMIENKY POUŽÍVANIA',
  title1: 'VŠEOBECNE',
  text1:
    'Inštaláciou tejto aplikácie prijímate tieto podmienky. Pred inštaláciou alebo používaním aplikácie si ich pozorne prečítajte; ak s nimi nesúhlasíte, aplikáciu neinštalujte ani nepoužívajte. Kestrom môže aplikáciu aj tieto podmienky kedykoľvek zmeniť bez predchádzajúceho upozornenia. Aplikácia je bezplatná: ak ste za ňu niečo zaplatili, kontaktujte nás.',
  title2: 'ÚČEL A ZODPOVEDNOSŤ',
  text2: `Táto aplikácia poskytuje informácie o výrobkoch Kestrom ako o alternatívach k hermetickým kompresorom dostupným na trhu. Jej obsah pochádza z verejných zdrojov mimo spoločnosti Kestrom a Kestrom neposkytuje žiadnu záruku za tento obsah ani za výsledky dosiahnuté s jeho pomocou a nezodpovedá za škody akéhokoľvek druhu vzniknuté používaním aplikácie alebo jej informácií. Ochranné známky a názvy iných spoločností sú uvedené len na informačné účely a nenaznačujú žiadny vzťah s ich vlastníkmi.

Za akékoľvek nesprávne použitie aplikácie alebo jej obsahu zodpovedá výlučne používateľ. Pred výberom, inštaláciou alebo výmenou výrobku musí odborník alebo kvalifikovaný technik potvrdiť jeho vlastnosti a vhodnosť na zamýšľaný účel s ohľadom na podmienky inštalácie a platné normy.`,
  title4: 'OBSAH (OBRÁZKY A AKTUALIZÁCIE)',
  text4:
    'Obsah tejto aplikácie vrátane obrázkov patrí spoločnosti Kestrom alebo ich príslušným vlastníkom. Aplikácia a jej informácie sa pravidelne aktualizujú a môžu sa zmeniť bez predchádzajúceho upozornenia.',
  title5: 'VLASTNÍCKE PRÁVA A LICENCIA',
  text5: `Všetky práva priemyselného a duševného vlastníctva k obsahu tejto aplikácie vrátane textov, obrázkov, ochranných známok, log, dizajnu a softvéru patria spoločnosti Kestrom alebo jej poskytovateľom licencií. Používanie aplikácie vám neudeľuje žiadne právo ani licenciu k nim nad rámec používania samotnej aplikácie podľa týchto podmienok.

Rozmnožovanie, kopírovanie, úprava, preklad, spätné inžinierstvo, dekompilácia, šírenie, prenájom, požičiavanie alebo sprístupňovanie akejkoľvek časti aplikácie verejnosti, celkom alebo sčasti a akýmkoľvek spôsobom, si vyžaduje predchádzajúci písomný súhlas vlastníkov dotknutých práv. Materiály aplikácie sa nesmú používať na obchodné účely ani spájať s inými dielami alebo službami a každé upozornenie na práva uvedené v aplikácii musí zostať zachované. Akékoľvek použitie, ktoré tieto podmienky výslovne nepovoľujú, porušuje tieto práva.`,
  title6: 'PODMIENKY POUŽITIA',
  text6: `Kestrom nezodpovedá za technické poruchy, prerušenia alebo nedostupnosť aplikácie či jej služieb, za vírusy alebo iné škodlivé prvky, za zásahy tretích strán do služby ani za straty a škody spôsobené chybami pripojenia alebo prijatých informácií.

Podmienky vášho mobilného operátora platia aj počas používania aplikácie. Operátor vám môže účtovať dátové pripojenie potrebné na stiahnutie aplikácie, jej databáz a ich aktualizácií, ako aj všetky ďalšie dáta prenesené počas jej používania.

Zodpovedáte za každú škodu, ktorú porušenie týchto podmienok spôsobí spoločnosti Kestrom, a zaväzujete sa odškodniť spoločnosť Kestrom pri akýchkoľvek nárokoch tretích strán vyplývajúcich z používania aplikácie v rozpore s týmito podmienkami alebo so zákonom.

Tieto podmienky, ako aj všetky nároky a spory, ktoré z nich alebo z používania aplikácie vyplývajú, sa riadia právom krajiny, v ktorej má Kestrom sídlo, a rozhodujú o nich jej príslušné súdy, bez toho, aby boli dotknuté nevzdateľné práva, ktoré spotrebiteľom priznávajú zákony ich vlastnej krajiny.`,
  accept: 'Súhlasím s podmienkami',
  pgNameUnit1: 'CHLADIACI VÝKON / ÚČINNOSŤ',
  appName: 'Nastavenia',
  appSincronizado: '',
  intervaloSincronizacao: '',
};
