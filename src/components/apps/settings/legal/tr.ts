/*
 * Carries the Turkish wording of the settings pages and of the terms that users accept. Like the
 * other language tables it is passive data: `build` in settingsStrings.ts combines it with the
 * shared English texts and the generated privacy paragraph, and lookups then go to that combined
 * `tr` entry. What this table omits stays English, so a Turkish page can show both languages side
 * by side. The type import disappears at compile time and creates no run-time dependency.
 */
import type { SettingsLanguageTexts } from './types';

/**
 * The headings are typed in Turkish capitals, where small "i" becomes "İ": "dil" is written "DİL",
 * while a plain `toUpperCase()` would give "DIL". Keep the dotted letter when editing them, and do
 * not generate them with a conversion that ignores the language. `title4` contains `\n`, which
 * puts the part in parentheses on a second line. Suffixes on the company name use the typographic
 * apostrophe, as in "Kestrom’a", so they do not end the single-quoted strings; a straight
 * apostrophe there would need escaping. `text3` is left to `build`, which would overwrite any
 * value given here.
 */
export const tr: SettingsLanguageTexts = {
  aboutTitle1: 'KESTROM HAKKINDA',
  aboutTitle2: 'UYGULAMA HAKKINDA',
  aboutText2:
    'Kestrom Tavrino uygulaması, dünyanın her yerindeki soğutma profesyonelleri (montajcılar, yükleniciler, mühendisler ve tezgâh satış personeli) için geliştirildi ve günlük işlerini kolaylaştıran araçları bir araya getirir.',
  appSettingsTitle: 'UYGULAMA AYARLARI',
  btnLang: 'DİL',
  btnUnit1: 'SOĞUTMA KAPASİTESİ / VERİMLİLİK',
  termsTitle: 'KULLANIM KOŞULLARI',
  pgName: 'DİL',
  pgNameTerms: 'KULLANIM KOŞULLARI',
  title1: 'GENEL',
  text1:
    'Bu uygulamayı yükleyerek bu kullanım koşullarını kabul etmiş olursunuz. Uygulamayı yüklemeden veya kullanmadan önce koşulları dikkatle okuyun; kabul etmiyorsanız uygulamayı yüklemeyin ve kullanmayın. Kestrom, uygulamayı ve bu koşulları herhangi bir zamanda önceden bildirmeksizin değiştirebilir. Uygulama ücretsizdir: Uygulama için herhangi bir ücret ödediyseniz lütfen bizimle iletişime geçin.',
  title2: 'AMAÇ VE SORUMLULUK',
  text2: `Bu uygulama, piyasadaki hermetik kompresörlere alternatif olarak Kestrom ürünleri hakkında yol gösterir. İçeriği Kestrom dışındaki kamuya açık kaynaklardan derlenmiştir; Kestrom bu içerik veya onunla elde edilen sonuçlar için hiçbir garanti vermez ve uygulamanın ya da bilgilerinin kullanımından doğan hiçbir türden zarardan sorumlu tutulamaz. Diğer şirketlerin marka ve adları yalnızca bilgi amacıyla yer alır ve sahipleriyle herhangi bir ilişki olduğu anlamına gelmez.

Uygulamanın veya içeriğinin her türlü kötüye kullanımının sorumluluğu yalnızca kullanıcıya aittir. Bir ürün seçilmeden, monte edilmeden veya değiştirilmeden önce, bir uzman ya da yetkin bir teknisyen, tesisatın koşullarını ve geçerli standartları dikkate alarak ürünün özelliklerini ve amaçlanan kullanıma uygunluğunu doğrulamalıdır.`,
  title4: 'İÇERİK\n(GÖRSELLER VE GÜNCELLEMELER)',
  text4:
    'Bu uygulamanın görseller dahil içeriği Kestrom’a veya ilgili sahiplerine aittir. Uygulama ve bilgileri düzenli aralıklarla güncellenir ve önceden bildirilmeksizin değiştirilebilir.',
  title5: 'MÜLKİYET HAKLARI VE LİSANS',
  text5: `Bu uygulamanın metinler, görseller, markalar, logolar, tasarım ve yazılım dahil tüm içeriği üzerindeki sınai ve fikri mülkiyet hakları Kestrom’a veya lisans verenlerine aittir. Uygulamayı kullanmak, size bu koşullar çerçevesinde uygulamanın kendisini kullanmanın ötesinde hiçbir hak veya lisans vermez.

Uygulamanın herhangi bir öğesini tamamen veya kısmen ve herhangi bir yolla çoğaltmak, kopyalamak, değiştirmek, çevirmek, tersine mühendislik uygulamak, kaynak koda dönüştürmek, dağıtmak, kiralamak, ödünç vermek veya kamuya sunmak, ilgili hak sahiplerinin önceden yazılı iznini gerektirir. Uygulamanın materyalleri ticari amaçlarla kullanılamaz veya başka eserler ya da hizmetlerle birleştirilemez; uygulamada gösterilen tüm hak bildirimleri korunmalıdır. Bu koşullarda açıkça izin verilmeyen her kullanım bu hakları ihlal eder.`,
  title6: 'KULLANIM ŞARTLARI',
  text6: `Kestrom; uygulamanın veya hizmetlerinin teknik arızalarından, kesintilerinden ya da erişilemez olmasından, virüslerden veya diğer zararlı unsurlardan, üçüncü kişilerin hizmete müdahalesinden ya da bağlantıdaki veya alınan bilgilerdeki hatalardan kaynaklanan kayıp ve zararlardan sorumlu değildir.

Uygulamayı kullandığınız sürece mobil operatörünüzün koşulları da geçerliliğini korur. Operatörünüz, uygulamayı, veritabanlarını ve bunların güncellemelerini indirmek için gereken veri bağlantısı ile kullanım sırasında aktarılan diğer veriler için sizden ücret alabilir.

Bu kullanım koşullarının ihlalinin Kestrom’a verdiği her türlü zarardan siz sorumlusunuz ve uygulamanın bu koşullara veya yasalara aykırı kullanımından doğan üçüncü kişi taleplerine karşı Kestrom’u sorumluluktan ari tutmayı kabul edersiniz.

Bu kullanım koşulları ile bunlardan veya uygulamanın kullanımından doğan her türlü talep ve uyuşmazlık, Kestrom’un kayıtlı merkezinin bulunduğu ülkenin yasalarına tabidir ve o ülkenin yetkili mahkemelerinde görülür; tüketicilerin kendi ülkelerinin yasalarından doğan vazgeçilemez hakları saklıdır.`,
  accept: 'Koşulları kabul ediyorum',
  pgNameUnit1: 'SOĞUTMA KAPASİTESİ / VERİMLİLİK',
  appName: 'Ayarlar',
  appSincronizado: '',
  intervaloSincronizacao: '',
};
