/*
 * Supplies the French wording as a constant object of strings, with no code that runs beyond
 * building it. Short labels feed titles and the switch line, while the long texts are each shown
 * whole in a single panel of the terms screen. A paragraph break therefore exists only where the
 * string itself contains a blank line: text6 has three of them and so reads as four paragraphs. A
 * legal change made in another language has to be carried over here by hand, in the section with
 * the same number.
 */
import type { SettingsLanguageTexts } from './types';

/**
 * French needs many apostrophes, which decides the quoting: one-line strings that contain them use
 * double quotes, and the long texts use backticks, where apostrophes and line breaks need no
 * escape. Inside backticks, a stray backtick would end the text and a dollar sign followed by a
 * brace would start an expression. termsTitle and pgNameTerms differ here: the terms screen shows
 * the longer one, ending in D'UTILISATION. aboutText1, btnCheckUpdate, title3 and text3 are not
 * defined in this object. The space before a colon or semicolon is normal French typography and
 * should survive edits.
 */
export const fr: SettingsLanguageTexts = {
  aboutTitle1: 'À PROPOS DE KESTROM',
  aboutTitle2: "À PROPOS DE L'APPLICATION",
  aboutText2:
    "L'application Kestrom Tavrino a été conçue pour les professionnels du froid du monde entier (installateurs, entreprises d'installation, ingénieurs et vendeurs au comptoir) et réunit des outils qui facilitent leurs tâches quotidiennes.",
  appSettingsTitle: "PARAMÈTRES DE L'APPLICATION",
  btnLang: 'LANGUE',
  btnUnit1: 'PUISSANCE FRIGORIFIQUE / EFFICACITÉ',
  termsTitle: 'CONDITIONS GÉNÉRALES',
  pgName: 'LANGUE',
  pgNameTerms: "CONDITIONS GÉNÉRALES D'UTILISATION",
  title1: 'GÉNÉRALITÉS',
  text1:
    "En installant cette application, vous acceptez les présentes conditions générales. Veuillez les lire attentivement avant d'installer ou d'utiliser l'application ; si vous ne les acceptez pas, ne l'installez pas et ne l'utilisez pas. Kestrom peut modifier l'application et ces conditions à tout moment et sans préavis. L'application est gratuite : si vous avez payé quoi que ce soit pour l'obtenir, merci de nous contacter.",
  title2: 'OBJET ET RESPONSABILITÉ',
  text2: `Cette application fournit des indications sur les produits Kestrom en tant qu'alternatives aux compresseurs hermétiques disponibles sur le marché. Son contenu a été réuni à partir de sources publiques extérieures à Kestrom, et Kestrom ne donne aucune garantie quant à ce contenu ou aux résultats obtenus grâce à lui, et décline toute responsabilité pour les dommages de toute nature résultant de l'utilisation de l'application ou de ses informations. Les marques et noms d'autres sociétés ne figurent qu'à titre d'information et n'impliquent aucun lien avec leurs titulaires.

Toute utilisation abusive de l'application ou de son contenu relève de la seule responsabilité de l'utilisateur. Avant de choisir, d'installer ou de remplacer un produit, un spécialiste ou un technicien qualifié doit confirmer ses caractéristiques et son adéquation à l'usage prévu, en tenant compte des conditions de l'installation et des normes applicables.`,
  title4: 'CONTENUS (IMAGES ET MISES À JOUR)',
  text4:
    "Les contenus de cette application, y compris ses images, appartiennent à Kestrom ou à leurs propriétaires respectifs. L'application et ses informations sont mises à jour périodiquement et peuvent être modifiées sans préavis.",
  title5: 'DROITS DE PROPRIÉTÉ ET LICENCE',
  text5: `Tous les droits de propriété industrielle et intellectuelle sur les contenus de cette application, y compris ses textes, images, marques, logos, conception et logiciels, appartiennent à Kestrom ou à ses concédants de licence. L'utilisation de l'application ne vous confère aucun droit ni aucune licence sur ces éléments au-delà de l'utilisation de l'application conformément aux présentes conditions.

La reproduction, la copie, la modification, la traduction, l'ingénierie inverse, la décompilation, la distribution, la location, le prêt ou la mise à disposition du public de tout élément de l'application, en tout ou en partie et par quelque moyen que ce soit, nécessitent l'accord écrit préalable des titulaires des droits concernés. Les éléments de l'application ne peuvent être utilisés à des fins commerciales ni combinés à d'autres œuvres ou services, et toute mention de droits figurant dans l'application doit être conservée. Toute utilisation qui n'est pas expressément autorisée par ces conditions porte atteinte à ces droits.`,
  title6: "CONDITIONS D'UTILISATION",
  text6: `Kestrom n'est pas responsable des défaillances techniques, des interruptions ou de l'indisponibilité de l'application ou de ses services, des virus ou autres éléments nuisibles, des interventions de tiers dans le service, ni des pertes et dommages causés par des erreurs de connexion ou dans les informations reçues.

Les conditions de votre opérateur de téléphonie mobile continuent de s'appliquer pendant que vous utilisez l'application. Votre opérateur peut vous facturer la connexion de données nécessaire au téléchargement de l'application, de ses bases de données et de leurs mises à jour, ainsi que toute autre donnée transmise pendant son utilisation.

Vous êtes responsable de tout dommage qu'un manquement aux présentes conditions causerait à Kestrom, et vous vous engagez à garantir Kestrom contre toute réclamation de tiers résultant d'une utilisation de l'application contraire à ces conditions ou à la loi.

Les présentes conditions, ainsi que toute réclamation ou tout litige qui en découle ou qui découle de l'utilisation de l'application, sont régis par les lois du pays où Kestrom a son siège social et relèvent de ses tribunaux compétents, sans préjudice des droits impératifs que les lois de votre propre pays reconnaissent aux consommateurs.`,
  accept: "J'accepte les conditions",
  pgNameUnit1: 'PUISSANCE FRIGORIFIQUE / EFFICACITÉ',
  appName: 'Paramètres',
  appSincronizado: '',
  intervaloSincronizacao: '',
};
