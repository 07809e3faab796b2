/*
 * Supplies the Spanish wording under the same keys as the other languages, so a screen can ask for
 * a text without knowing which language is active. The terms screen walks the numbers 1 to 6 and
 * joins each to title and text: for 2 it shows FINALIDAD Y RESPONSABILIDAD above the two
 * paragraphs of text2. Title and text of one number must therefore stay on the same subject.
 * Moving entries around in the object changes nothing on screen, since the order comes from the
 * numbers.
 */
import type { SettingsLanguageTexts } from './types';

/**
 * Numbers 1, 2, 4, 5 and 6 are defined here, but not title3, text3 or aboutText1. The gap at 3 has
 * to stay: renumbering 4 to 6 to close it would put these texts under other sections than in the
 * remaining languages. Capitals carry their accents, as in TÉRMINOS Y CONDICIONES, and headings 2
 * to 6 are shown exactly as typed. btnUnit1 and pgNameUnit1 hold the same words under two keys, as
 * do termsTitle and pgNameTerms; the screens read pgNameUnit1 and pgNameTerms for their titles, so
 * editing only the other key leaves those titles unchanged.
 */
export const es: SettingsLanguageTexts = {
  aboutTitle1: 'ACERCA DE KESTROM',
  aboutTitle2: 'ACERCA DE LA APLICACIÓN',
  aboutText2:
    'La aplicación Kestrom Tavrino fue creada para los profesionales de la refrigeración de todo el mundo (instaladores, contratistas, ingenieros y vendedores de mostrador) y reúne herramientas que facilitan sus tareas diarias.',
  appSettingsTitle: 'CONFIGURACIÓN DE LA APLICACIÓN',
  btnLang: 'IDIOMA',
  btnUnit1: 'CAPACIDAD DE REFRIGERACIÓN / EFICIENCIA',
  btnCheckUpdate: 'Checar Atualizações',
  termsTitle: 'TÉRMINOS Y CONDICIONES',
  pgName: 'IDIOMA',
  pgNameTerms: 'TÉRMINOS Y CONDICIONES',
  title1: 'GENERAL',
  text1:
    'Al instalar esta aplicación usted acepta estos términos y condiciones. Léalos con atención antes de instalar o usar la aplicación; si no está de acuerdo con ellos, no la instale ni la utilice. Kestrom puede modificar la aplicación y estos términos en cualquier momento y sin previo aviso. La aplicación es gratuita: si pagó algo por ella, póngase en contacto con nosotros.',
  title2: 'FINALIDAD Y RESPONSABILIDAD',
  text2: `Esta aplicación ofrece orientación sobre los productos Kestrom como alternativas a los compresores herméticos disponibles en el mercado. Su contenido se ha reunido a partir de fuentes públicas ajenas a Kestrom, y Kestrom no ofrece ninguna garantía sobre dicho contenido ni sobre los resultados obtenidos con él, ni asume responsabilidad alguna por daños de cualquier tipo derivados del uso de la aplicación o de su información. Las marcas y los nombres de otras empresas aparecen solo a título informativo y no implican ninguna relación con sus titulares.

Cualquier uso indebido de la aplicación o de su contenido es responsabilidad exclusiva del usuario. Antes de elegir, instalar o sustituir un producto, un especialista o técnico cualificado debe confirmar sus características y su idoneidad para el fin previsto, teniendo en cuenta las condiciones de la instalación y las normas aplicables.`,
  title4: 'CONTENIDOS (IMÁGENES Y ACTUALIZACIONES)',
  text4:
    'Los contenidos de esta aplicación, incluidas sus imágenes, pertenecen a Kestrom o a sus respectivos titulares. La aplicación y su información se actualizan periódicamente y pueden modificarse sin previo aviso.',
  title5: 'DERECHOS DE PROPIEDAD Y LICENCIA',
  text5: `Todos los derechos de propiedad industrial e intelectual sobre los contenidos de esta aplicación, incluidos sus textos, imágenes, marcas, logotipos, diseño y software, pertenecen a Kestrom o a sus licenciantes. El uso de la aplicación no le otorga ningún derecho ni licencia sobre ellos más allá del uso de la propia aplicación conforme a estos términos y condiciones.

Reproducir, copiar, modificar, traducir, aplicar ingeniería inversa, descompilar, distribuir, alquilar, prestar o poner a disposición del público cualquier elemento de la aplicación, total o parcialmente y por cualquier medio, requiere el consentimiento previo y por escrito de los titulares de los derechos correspondientes. Los materiales de la aplicación no pueden utilizarse con fines comerciales ni combinarse con otras obras o servicios, y debe conservarse todo aviso de derechos que aparezca en la aplicación. Cualquier uso no permitido expresamente en estos términos infringe dichos derechos.`,
  title6: 'CONDICIONES DE USO',
  text6: `Kestrom no se hace responsable de fallos técnicos, interrupciones o falta de disponibilidad de la aplicación o de sus servicios, de virus u otros elementos dañinos, de interferencias de terceros en el servicio, ni de pérdidas y daños causados por errores en la conexión o en la información recibida.

Los términos y condiciones de su operador de telefonía móvil siguen vigentes mientras usa la aplicación. Su operador puede cobrarle la conexión de datos necesaria para descargar la aplicación, sus bases de datos y sus actualizaciones, así como cualquier otro dato transmitido durante su uso.

Usted es responsable de cualquier daño que el incumplimiento de estos términos y condiciones cause a Kestrom, y se compromete a mantener indemne a Kestrom frente a cualquier reclamación de terceros derivada del uso de la aplicación en contra de estos términos o de la ley.

Estos términos y condiciones, así como cualquier reclamación o controversia derivada de ellos o del uso de la aplicación, se rigen por las leyes del país donde Kestrom tiene su domicilio social y se someterán a sus tribunales competentes, sin perjuicio de los derechos irrenunciables que las leyes de su propio país reconocen a los consumidores.`,
  accept: 'Acepto los términos',
  pgNameUnit1: 'CAPACIDAD DE REFRIGERACIÓN / EFICIENCIA',
  appName: 'Configuración',
  appSincronizado: '',
  intervaloSincronizacao: '',
};
