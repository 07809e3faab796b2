/*
 * Supplies the English wording and is the fullest of the language objects, being typed with
 * SettingsTexts rather than the type the translations use. It defines aboutText1, title3 and
 * text3, which German, Spanish and French do not. English is also the language the terms and
 * update screens assume while none is known yet. A key added for a new piece of screen text
 * belongs here first, and the translations can then follow with the same name.
 */
import type { SettingsTexts } from './types';

/**
 * Headings 2 to 6 reach the terms screen as typed, so their capitals are part of the data: title2
 * shows as PURPOSE AND LIABILITY, while title3 keeps its mixed case. Only title1 is put in
 * capitals by the screen. The company figures in aboutText1 are plain words inside one sentence;
 * nothing computes them, and the three translations have no aboutText1 to keep in step. The accept
 * text serves twice, as the visible line beside the switch and as the switch's accessibility
 * label, so it has to make sense when read aloud on its own.
 */
export const en: SettingsTexts = {
  aboutTitle1: 'ABOUT KESTROM',
  aboutText1:
    'Kestrom is a global maker of compressors and condensing units for refrigeration. Since its founding in 1971 it has grown from a small workshop into a group that builds more than 20 million hermetic compressors a year, with some 9,000 people working in its factories, laboratories and offices. Its business units serve household refrigeration, commercial refrigeration and light commercial air conditioning, and its products are sold in more than 80 countries on five continents through a network of distributors and service partners.',
  aboutTitle2: 'ABOUT THE APP',
  aboutText2:
    'The Kestrom Tavrino app was made for refrigeration professionals worldwide (installers, contractors, engineers and counter sales staff) and brings together tools that make their daily tasks easier.',
  appSettingsTitle: 'APP SETTINGS',
  btnLang: 'LANGUAGE',
  btnUnit1: 'COOLING CAPACITY / EFFICIENCY',
  btnCheckUpdate: 'Check for Updates',
  termsTitle: 'TERMS AND CONDITIONS',
  pgName: 'LANGUAGE',
  pgNameTerms: 'TERMS AND CONDITIONS',
  title1: 'GENERAL',
  text1:
    'By installing this app you accept these terms and conditions. Please review them carefully before installing or using the app; if you do not agree with them, do not install or use it. Kestrom may change the app and these terms at any time and without prior notice. The app is free of charge: if you paid anything for it, please get in touch with us.',
  title2: 'PURPOSE AND LIABILITY',
  text2: `This app gives guidance on Kestrom products as alternatives to the hermetic compressors available on the market. Its content has been gathered from public sources outside Kestrom, and Kestrom gives no guarantee as to that content or to the results obtained with it, nor accepts any liability for damage of any kind arising from the use of the app or of its information. The trademarks and names of other companies appear for information only and imply no relationship with their owners.

Any misuse of the app or of its content is the sole responsibility of the user. Before a product is chosen, installed or replaced, a specialist or qualified technician must confirm its characteristics and its fitness for the intended purpose, taking into account the conditions of the installation and the applicable standards.`,
  title3: 'Privacy Policy & Secure Transmission',
  // text3 is one English text for every language, built with the configured addresses.
  text3: '',
  title4: 'CONTENTS (IMAGES AND UPDATES)',
  text4:
    'The contents of this app, including its images, belong to Kestrom or to their respective owners. The app and its information are updated periodically and may be changed without prior notice.',
  title5: 'PROPRIETARY RIGHTS AND LICENSE',
  text5: `All industrial and intellectual property rights in the contents of this app, including its texts, images, trademarks, logos, design and software, belong to Kestrom or to its licensors. Using the app grants you no right or licence over them beyond the use of the app under these terms and conditions.

Reproducing, copying, altering, translating, reverse engineering, decompiling, distributing, renting, lending or making available to the public any element of the app, in whole or in part and by any means, requires the prior written consent of the owners of the rights concerned. The materials of the app may not be used for commercial purposes nor combined with other works or services, and every notice of rights shown in the app must be kept. Any use not expressly allowed in these terms infringes those rights.`,
  title6: 'TERMS OF USE',
  text6: `Kestrom is not liable for technical failures, interruptions or unavailability of the app or of its services, for viruses or other harmful elements, for interference by third parties in the service, or for losses and damage caused by errors in the connection or in the information received.

The terms and conditions of your mobile network provider still apply while you use the app. Your provider may charge you for the data connection needed to download the app, its databases and their updates, and for any other data sent while the app is in use.

You are liable for any damage that a breach of these terms and conditions causes Kestrom, and you agree to hold Kestrom harmless against any claim by third parties arising from your use of the app in breach of these terms or of the law.

These terms and conditions, and any claim or dispute arising from them or from the use of the app, are governed by the laws of the country where Kestrom has its registered office and shall be brought before its competent courts, without prejudice to the mandatory rights that consumers hold under the laws of their own country.`,
  accept: 'I accept the terms',
  pgNameUnit1: 'COOLING CAPACITY / EFFICIENCY',
  appName: 'Settings',
  appSincronizado: 'Allow Synchronization',
  intervaloSincronizacao: 'Synchronization Interval',
};
