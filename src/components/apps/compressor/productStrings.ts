/*
 * Holds the words of a compressor's product view in fourteen languages: labels for figures and
 * buttons, an information box in seven pieces, and the messages around a saved datasheet. The rows
 * are plain data keyed first by language code and then by text key; picking the language is left
 * to the code that reads the table. One piece is not typed by hand: the site address is cut from
 * the configured one while the module loads, then shared by the rows that use it. That makes the
 * order of the code matter, since the address must be worked out before the table is built, and a
 * later change to the configuration object does not reach the texts.
 */
import { config } from '@/config';
import type { StringTableData } from '@/platform/strings';

/**
 * The closed list of texts a language has to supply. A key added here makes the type check fail at
 * every language row until each has its text, and a key removed here makes the leftover entries
 * fail as unknown, so the list and the rows have to change together. BoxContent1 to BoxContent7
 * are numbered by their place in the box, not by meaning: 1 and 3 are headings, 2 and 4 the
 * paragraphs under them, 5 and 6 two parts of one invitation, and 7 is the place for the site's
 * address.
 */
export type ProductStringKey =
  | 'cap'
  | 'cop'
  | 'ref'
  | 'app'
  | 'test'
  | 'motor'
  | 'btnDistributors'
  | 'btnDataSheet'
  | 'titleNR'
  | 'BoxContent1'
  | 'BoxContent2'
  | 'BoxContent3'
  | 'BoxContent4'
  | 'BoxContent5'
  | 'BoxContent6'
  | 'BoxContent7'
  | 'datasheetDownloadTxt1'
  | 'datasheetDownloadTxt2'
  | 'datasheetShare';

/**
 * One language's full set of texts. Because Record over the key union makes every key required, a
 * translation that lacks one is caught when the code is type-checked and not when a screen asks
 * for it. The check sees only that a string is there: a blank text, or one still in another
 * language, passes, so a new translation has to be read through by hand.
 */
type Row = Record<ProductStringKey, string>;

/** An address as people write it: without the scheme and the closing slash. */
export function writtenAddress(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
}

// The natural-refrigerants site, as the box shows it; configuration like the address itself.
const siteText = writtenAddress(config.naturalRefrigerantsUrl);

/**
 * The intersection type asks for a complete Row under every language code, besides what
 * StringTableData asks. BoxContent5 and BoxContent6 must be edited as a pair, for the sentence
 * breaks where each language needs it: English has "Click here" and then "to learn about", Korean,
 * Japanese, Thai and Turkish start the second part with a comma, and Chinese puts the whole
 * sentence in the first and a single space in the second. The 40% claim stands in every
 * BoxContent2, but Slovak writes "40 %" and Turkish "%40", so a text search for "40%" misses those
 * two.
 */
export const productStrings: StringTableData<ProductStringKey> & Record<string, Row> = {
  en: {
    cap: 'COOLING CAPACITY',
    cop: 'EFFICIENCY',
    ref: 'REFRIGERANT',
    app: 'APPLICATION',
    test: 'TEST CONDITIONS',
    motor: 'MOTOR TYPE',
    btnDistributors: 'DISTRIBUTORS',
    btnDataSheet: 'DATASHEET',
    titleNR: 'Natural Refrigerants',
    BoxContent1: 'Kestrom Sarvenic Inverter Technology',
    BoxContent2:
      'Kestrom Sarvenic variable-speed compressors adjust their speed to deliver exactly the right cold for every application, with up to 40% more energy efficiency than conventional on-off compressors. They run with much less noise, preserve food better and keep working reliably through the voltage fluctuations of the grid.',
    BoxContent3: 'Natural Refrigerants',
    BoxContent4:
      'Natural refrigerants are the future of refrigeration. In many countries, initiatives are proposing new standards on energy efficiency and on the use of refrigerants.',
    BoxContent5: 'Click here',
    BoxContent6:
      'to learn about the benefits of R290 and R600a, the global regulations, the history and the latest news on natural-refrigerant trends.',
    BoxContent7: siteText,
    datasheetDownloadTxt1: 'Download Complete!',
    datasheetDownloadTxt2: 'Your Datasheet was saved to your Downloads directory.',
    datasheetShare: 'Share this Datasheet',
  },
  pt: {
    cap: 'Capacidade de refrigeração',
    cop: 'Eficiência',
    ref: 'Refrigerante',
    app: 'Aplicação',
    test: 'Condições de teste',
    motor: 'Tipo de motor',
    btnDistributors: 'Distribuidores',
    btnDataSheet: 'Folha de dados',
    titleNR: 'Fluidos Refrigerantes Naturais',
    BoxContent1: 'Tecnologia Inverter Kestrom Sarvenic',
    BoxContent2:
      'Os compressores de velocidade variável Kestrom Sarvenic ajustam a sua rotação para entregar o frio certo para cada aplicação, com até 40% mais eficiência energética do que os compressores liga-desliga convencionais. Funcionam com muito menos ruído, conservam melhor os alimentos e continuam trabalhando mesmo com as oscilações de tensão da rede.',
    BoxContent3: 'Fluidos Refrigerantes Naturais',
    BoxContent4:
      'Os fluidos refrigerantes naturais são o futuro da refrigeração. Em muitos países, iniciativas propõem novas normas sobre eficiência energética e uso de fluidos refrigerantes.',
    BoxContent5: 'Clique aqui',
    BoxContent6:
      'para conhecer os benefícios do R290 e do R600a, as regulamentações globais, a história e as novidades sobre as tendências dos refrigerantes naturais.',
    BoxContent7: siteText,
    datasheetDownloadTxt1: 'Download concluído!',
    datasheetDownloadTxt2: 'A folha de dados foi salva na sua pasta de Downloads.',
    datasheetShare: 'Compartilhar esta folha de dados',
  },
  es: {
    cap: 'Capacidad de refrigeración',
    cop: 'Eficiencia',
    ref: 'Refrigerante',
    app: 'Aplicación',
    test: 'Condiciones de prueba',
    motor: 'Tipo de motor',
    btnDistributors: 'Distribuidores',
    btnDataSheet: 'Hoja de datos',
    titleNR: 'Refrigerantes Naturales',
    BoxContent1: 'Tecnología Inverter Kestrom Sarvenic',
    BoxContent2:
      'Los compresores de velocidad variable Kestrom Sarvenic ajustan su velocidad para entregar el frío justo para cada aplicación, con hasta un 40% más de eficiencia energética que los compresores convencionales de encendido y apagado. Funcionan con mucho menos ruido, conservan mejor los alimentos y siguen trabajando ante las fluctuaciones de tensión de la red.',
    BoxContent3: 'Refrigerantes Naturales',
    BoxContent4:
      'Los refrigerantes naturales son el futuro de la refrigeración. En muchos países, distintas iniciativas proponen nuevas normas sobre eficiencia energética y uso de refrigerantes.',
    BoxContent5: 'Haga clic aquí',
    BoxContent6:
      'para conocer los beneficios del R290 y del R600a, las regulaciones globales, la historia y las novedades sobre las tendencias de los refrigerantes naturales.',
    BoxContent7: '',
    datasheetDownloadTxt1: '¡Descarga completa!',
    datasheetDownloadTxt2: 'Su hoja de datos se guardó en la carpeta de Descargas.',
    datasheetShare: 'Compartir esta hoja de datos',
  },
  it: {
    cap: 'Capacità frigorifera',
    cop: 'Efficienza',
    ref: 'Refrigerante',
    app: 'Applicazione',
    test: 'Condizioni di prova',
    motor: 'Tipo di motore',
    btnDistributors: 'Distributori',
    btnDataSheet: 'Scheda tecnica',
    titleNR: 'Refrigeranti Naturali',
    BoxContent1: 'Tecnologia Inverter Kestrom Sarvenic',
    BoxContent2:
      'I compressori a velocità variabile Kestrom Sarvenic adattano la loro velocità per fornire il freddo giusto per ogni applicazione, con fino al 40% di efficienza energetica in più rispetto ai compressori on-off tradizionali. Funzionano con molto meno rumore, conservano meglio gli alimenti e continuano a lavorare anche con le fluttuazioni di tensione della rete.',
    BoxContent3: 'Refrigeranti Naturali',
    BoxContent4:
      'I refrigeranti naturali sono il futuro della refrigerazione. In molti paesi, diverse iniziative propongono nuove norme sull’efficienza energetica e sull’uso dei refrigeranti.',
    BoxContent5: 'Clicca qui',
    BoxContent6:
      'per conoscere i vantaggi di R290 e R600a, le normative globali, la storia e le novità sulle tendenze dei refrigeranti naturali.',
    BoxContent7: siteText,
    datasheetDownloadTxt1: 'Download completato!',
    datasheetDownloadTxt2: 'La scheda tecnica è stata salvata nella cartella Download.',
    datasheetShare: 'Condividi questa scheda tecnica',
  },
  sk: {
    cap: 'Chladiaci výkon',
    cop: 'Účinnosť',
    ref: 'Chladivo',
    app: 'Použitie',
    test: 'Skúšobné podmienky',
    motor: 'Typ motora',
    btnDistributors: 'Distribútori',
    btnDataSheet: 'Technický list',
    titleNR: 'Prírodné chladivá',
    BoxContent1: 'Invertorová technológia Kestrom Sarvenic',
    BoxContent2:
      'Kompresory Kestrom Sarvenic s premenlivými otáčkami prispôsobujú svoje otáčky tak, aby dodali presne ten správny chlad pre každé použitie, s až o 40 % vyššou energetickou účinnosťou ako bežné kompresory so zapínaním a vypínaním. Pracujú oveľa tichšie, lepšie uchovávajú potraviny a spoľahlivo fungujú aj pri kolísaní napätia v sieti.',
    BoxContent3: 'Prírodné chladivá',
    BoxContent4:
      'Prírodné chladivá sú budúcnosťou chladenia a mnohé krajiny navrhujú nové normy pre energetickú účinnosť a používanie chladív. Zistite viac o výhodách R290 a R600a.',
    BoxContent5: 'Kliknite sem',
    BoxContent6:
      'a dozviete sa o výhodách R290 a R600a, celosvetových predpisoch, histórii a novinkách o trendoch prírodných chladív.',
    BoxContent7: siteText,
    datasheetDownloadTxt1: 'Sťahovanie dokončené!',
    datasheetDownloadTxt2: 'Technický list bol uložený do priečinka Stiahnuté súbory.',
    datasheetShare: 'Zdieľať tento technický list',
  },
  ru: {
    cap: 'Холодопроизводительность',
    cop: 'Эффективность',
    ref: 'Хладагент',
    app: 'Применение',
    test: 'Условия испытаний',
    motor: 'Тип двигателя',
    btnDistributors: 'Дистрибьюторы',
    btnDataSheet: 'Технический паспорт',
    titleNR: 'Природные хладагенты',
    BoxContent1: 'Инверторная технология Kestrom Sarvenic',
    BoxContent2:
      'Компрессоры Kestrom Sarvenic с переменной скоростью подстраивают частоту вращения, чтобы давать именно тот холод, который нужен каждому применению, и расходуют до 40% меньше энергии, чем обычные компрессоры с включением и выключением. Они работают гораздо тише, лучше сохраняют продукты и продолжают работать при колебаниях напряжения в сети.',
    BoxContent3: 'Природные хладагенты',
    BoxContent4:
      'Природные хладагенты — это будущее холодильной техники. Во многих странах инициативы предлагают новые стандарты энергоэффективности и использования хладагентов.',
    BoxContent5: 'Нажмите здесь,',
    BoxContent6:
      'чтобы узнать о преимуществах R290 и R600a, мировых нормах, истории и новостях о тенденциях природных хладагентов.',
    BoxContent7: '',
    datasheetDownloadTxt1: 'Загрузка завершена!',
    datasheetDownloadTxt2: 'Технический паспорт сохранён в папке «Загрузки».',
    datasheetShare: 'Поделиться техническим паспортом',
  },
  ko: {
    cap: '냉동 능력',
    cop: '효율',
    ref: '냉매',
    app: '용도',
    test: '시험 조건',
    motor: '모터 유형',
    btnDistributors: '대리점',
    btnDataSheet: '데이터시트',
    titleNR: '자연 냉매',
    BoxContent1: '케스트롬 사르베닉 인버터 기술',
    BoxContent2:
      '케스트롬 사르베닉 가변속 압축기는 속도를 조절하여 모든 용도에 꼭 맞는 냉기를 제공하며, 기존 온오프 압축기보다 최대 40% 높은 에너지 효율을 냅니다. 소음이 훨씬 적고 식품을 더 잘 보존하며 전압 변동 속에서도 안정적으로 작동합니다.',
    BoxContent3: '자연 냉매',
    BoxContent4:
      '자연 냉매는 냉동 기술의 미래입니다. 여러 나라에서 에너지 효율과 냉매 사용에 관한 새로운 기준이 제안되고 있습니다.',
    BoxContent5: 'R290과 R600a의 장점, 글로벌 규제',
    BoxContent6: ', 역사와 자연 냉매 동향에 관한 최신 소식을 알아보려면 누르세요.',
    BoxContent7: siteText,
    datasheetDownloadTxt1: '다운로드 완료!',
    datasheetDownloadTxt2: '데이터시트가 다운로드 폴더에 저장되었습니다.',
    datasheetShare: '이 데이터시트 공유',
  },
  ja: {
    cap: '冷凍能力',
    cop: '効率',
    ref: '冷媒',
    app: '用途',
    test: '試験条件',
    motor: 'モータータイプ',
    btnDistributors: '販売代理店',
    btnDataSheet: 'データシート',
    titleNR: '自然冷媒',
    BoxContent1: 'Kestrom Sarvenic インバーター技術',
    BoxContent2:
      'Kestrom Sarvenic 可変速コンプレッサーは回転数を調整し、あらゆる用途に最適な冷却を届け、従来のオンオフ式コンプレッサーより最大40%高いエネルギー効率を実現します。運転音ははるかに静かで、食品をよりよく保存し、電圧の変動があっても安定して動作します。',
    BoxContent3: '自然冷媒',
    BoxContent4:
      '自然冷媒は冷凍技術の未来です。多くの国で、エネルギー効率と冷媒の使用に関する新しい基準が提案されています。',
    BoxContent5: 'R290 と R600a のメリット',
    BoxContent6: '、世界の規制、歴史、自然冷媒の最新動向については、こちらをタップしてください。',
    BoxContent7: siteText,
    datasheetDownloadTxt1: 'ダウンロード完了！',
    datasheetDownloadTxt2: 'データシートはダウンロードフォルダーに保存されました。',
    datasheetShare: 'このデータシートを共有',
  },
  th: {
    cap: 'ความสามารถในการทำความเย็น',
    cop: 'ประสิทธิภาพ',
    ref: 'สารทำความเย็น',
    app: 'การใช้งาน',
    test: 'เงื่อนไขการทดสอบ',
    motor: 'ประเภทมอเตอร์',
    btnDistributors: 'ตัวแทนจำหน่าย',
    btnDataSheet: 'เอกสารข้อมูล',
    titleNR: 'สารทำความเย็นธรรมชาติ',
    BoxContent1: 'เทคโนโลยีอินเวอร์เตอร์เคสตรอม ซาร์เวนิก',
    BoxContent2:
      'คอมเพรสเซอร์ความเร็วแปรผันเคสตรอม ซาร์เวนิก ปรับความเร็วเพื่อให้ความเย็นที่พอดีกับทุกการใช้งาน และประหยัดพลังงานได้มากกว่าคอมเพรสเซอร์แบบเปิดปิดทั่วไปถึง 40% ทำงานเงียบกว่ามาก ถนอมอาหารได้ดีกว่า และทำงานได้ต่อเนื่องแม้แรงดันไฟฟ้าจะผันผวน',
    BoxContent3: 'สารทำความเย็นธรรมชาติ',
    BoxContent4:
      'สารทำความเย็นธรรมชาติคืออนาคตของระบบทำความเย็น หลายประเทศกำลังเสนอมาตรฐานใหม่ด้านประสิทธิภาพพลังงานและการใช้สารทำความเย็น เรียนรู้เพิ่มเติมเกี่ยวกับ R290 และ R600a',
    BoxContent5: 'ประโยชน์ของ R290 และ R600a กฎระเบียบทั่วโลก',
    BoxContent6: ', ประวัติและข่าวสารล่าสุดเกี่ยวกับแนวโน้มสารทำความเย็นธรรมชาติ แตะเพื่ออ่านเพิ่มเติม',
    BoxContent7: siteText,
    datasheetDownloadTxt1: 'ดาวน์โหลดเสร็จสมบูรณ์!',
    datasheetDownloadTxt2: 'บันทึกเอกสารข้อมูลไว้ในโฟลเดอร์ดาวน์โหลดแล้ว',
    datasheetShare: 'แชร์เอกสารข้อมูลนี้',
  },
  de: {
    cap: 'Kälteleistung',
    cop: 'Effizienz',
    ref: 'Kältemittel',
    app: 'Anwendung',
    test: 'Prüfbedingungen',
    motor: 'Motortyp',
    btnDistributors: 'Händler',
    btnDataSheet: 'Datenblatt',
    titleNR: 'Natürliche Kältemittel',
    BoxContent1: 'Kestrom Sarvenic Inverter-Technologie',
    BoxContent2:
      'Die drehzahlvariablen Verdichter Kestrom Sarvenic passen ihre Drehzahl an, um für jede Anwendung genau die richtige Kälte zu liefern, mit bis zu 40% mehr Energieeffizienz als herkömmliche Ein-Aus-Verdichter. Sie laufen deutlich leiser, halten Lebensmittel länger frisch und arbeiten auch bei Spannungsschwankungen im Netz zuverlässig weiter.',
    BoxContent3: 'Natürliche Kältemittel',
    BoxContent4:
      'Natürliche Kältemittel sind die Zukunft der Kältetechnik. In vielen Ländern schlagen Initiativen neue Normen für Energieeffizienz und den Einsatz von Kältemitteln vor.',
    BoxContent5: 'Klicken Sie hier',
    BoxContent6:
      'und erfahren Sie mehr über die Vorteile von R290 und R600a, weltweite Vorschriften, die Geschichte und Neuigkeiten zu natürlichen Kältemitteln.',
    BoxContent7: '',
    datasheetDownloadTxt1: 'Download abgeschlossen!',
    datasheetDownloadTxt2: 'Ihr Datenblatt wurde im Ordner „Downloads“ gespeichert.',
    datasheetShare: 'Dieses Datenblatt teilen',
  },
  fr: {
    cap: 'Puissance frigorifique',
    cop: 'Efficacité',
    ref: 'Réfrigérant',
    app: 'Application',
    test: "Conditions d'essai",
    motor: 'Type de moteur',
    btnDistributors: 'Distributeurs',
    btnDataSheet: 'Fiche technique',
    titleNR: 'Réfrigérants Naturels',
    BoxContent1: 'Technologie Inverter Kestrom Sarvenic',
    BoxContent2:
      "Les compresseurs à vitesse variable Kestrom Sarvenic adaptent leur vitesse pour fournir le froid juste pour chaque application, avec jusqu'à 40% d'efficacité énergétique en plus que les compresseurs marche-arrêt classiques. Ils fonctionnent bien plus silencieusement, conservent mieux les aliments et continuent de tourner malgré les fluctuations de tension du réseau.",
    BoxContent3: 'Réfrigérants Naturels',
    BoxContent4:
      "Les réfrigérants naturels sont l'avenir de la réfrigération. Dans de nombreux pays, des initiatives proposent de nouvelles normes sur l'efficacité énergétique et l'usage des réfrigérants.",
    BoxContent5: 'Cliquez ici',
    BoxContent6:
      "pour découvrir les avantages du R290 et du R600a, les réglementations mondiales, l'histoire et l'actualité des réfrigérants naturels.",
    BoxContent7: siteText,
    datasheetDownloadTxt1: 'Téléchargement terminé !',
    datasheetDownloadTxt2:
      'Votre fiche technique a été enregistrée dans le dossier Téléchargements.',
    datasheetShare: 'Partager cette fiche technique',
  },
  zh: {
    cap: '制冷量',
    cop: '能效',
    ref: '制冷剂',
    app: '应用',
    test: '测试条件',
    motor: '电机类型',
    btnDistributors: '经销商',
    btnDataSheet: '数据表',
    titleNR: '天然制冷剂',
    BoxContent1: '凯斯特龙 Sarvenic 变频技术',
    BoxContent2:
      '凯斯特龙 Sarvenic 变速压缩机可调节转速，为每种应用提供恰到好处的冷量，能效比传统启停式压缩机最高提升 40%。它运行噪音更低，食品保鲜更好，并能在电压波动时持续稳定运行。',
    BoxContent3: '天然制冷剂',
    BoxContent4: '天然制冷剂是制冷行业的未来。许多国家正在提出有关能效和制冷剂使用的新标准。',
    BoxContent5:
      '点击此处了解 R290 和 R600a 的优势、全球法规、发展历史以及天然制冷剂趋势的最新动态。',
    BoxContent6: ' ',
    BoxContent7: siteText,
    datasheetDownloadTxt1: '下载完成！',
    datasheetDownloadTxt2: '数据表已保存到您的下载文件夹。',
    datasheetShare: '分享此数据表',
  },
  pl: {
    cap: 'Wydajność chłodnicza',
    cop: 'Efektywność',
    ref: 'Czynnik chłodniczy',
    app: 'Zastosowanie',
    test: 'Warunki testu',
    motor: 'Typ silnika',
    btnDistributors: 'Dystrybutorzy',
    btnDataSheet: 'Karta katalogowa',
    titleNR: 'Naturalne czynniki chłodnicze',
    BoxContent1: 'Technologia inwerterowa Kestrom Sarvenic',
    BoxContent2:
      'Sprężarki o zmiennej prędkości Kestrom Sarvenic dopasowują obroty, aby dostarczać dokładnie tyle chłodu, ile potrzebuje każde zastosowanie, z nawet o 40% wyższą efektywnością energetyczną niż tradycyjne sprężarki włącz-wyłącz. Pracują znacznie ciszej, lepiej przechowują żywność i działają niezawodnie przy wahaniach napięcia w sieci.',
    BoxContent3: 'Naturalne czynniki chłodnicze',
    BoxContent4:
      'Naturalne czynniki chłodnicze to przyszłość chłodnictwa. W wielu krajach inicjatywy proponują nowe normy dotyczące efektywności energetycznej i stosowania czynników chłodniczych.',
    BoxContent5: 'Kliknij tutaj',
    BoxContent6:
      'aby poznać zalety R290 i R600a, światowe przepisy, historię oraz najnowsze informacje o trendach naturalnych czynników chłodniczych.',
    BoxContent7: siteText,
    datasheetDownloadTxt1: 'Pobieranie zakończone!',
    datasheetDownloadTxt2: 'Karta katalogowa została zapisana w folderze Pobrane.',
    datasheetShare: 'Udostępnij tę kartę katalogową',
  },
  tr: {
    // Written in capitals where the screens upper-case them: plain upper-casing loses the dotted İ.
    cap: 'SOĞUTMA KAPASİTESİ',
    cop: 'VERİMLİLİK',
    ref: 'SOĞUTUCU AKIŞKAN',
    app: 'UYGULAMA',
    test: 'TEST KOŞULLARI',
    motor: 'MOTOR TİPİ',
    btnDistributors: 'DİSTRİBÜTÖRLER',
    btnDataSheet: 'TEKNİK BİLGİ',
    titleNR: 'DOĞAL SOĞUTUCU AKIŞKANLAR',
    BoxContent1: 'Kestrom Sarvenic İnverter Teknolojisi',
    BoxContent2:
      'Kestrom Sarvenic değişken hızlı kompresörler, her uygulamaya tam ihtiyaç duyduğu soğutmayı sağlamak için hızlarını ayarlar ve klasik aç-kapa kompresörlere göre %40’a varan daha yüksek enerji verimliliği sunar. Çok daha sessiz çalışır, gıdaları daha iyi korur ve şebekedeki voltaj dalgalanmalarında da çalışmaya devam eder.',
    BoxContent3: 'Doğal Soğutucu Akışkanlar',
    BoxContent4:
      'Doğal soğutucu akışkanlar soğutmanın geleceğidir ve birçok ülkede enerji verimliliği ile akışkan kullanımına dair yeni standartlar önerilmektedir. R290 ve R600a hakkında daha fazla bilgi edinin.',
    BoxContent5: 'R290 ve R600a’nın faydaları, küresel düzenlemeler',
    BoxContent6: ', tarihçe ve doğal soğutucu akışkan eğilimleriyle ilgili haberler için dokunun.',
    BoxContent7: siteText,
    datasheetDownloadTxt1: 'İndirme tamamlandı!',
    datasheetDownloadTxt2: 'Teknik bilgi dosyanız İndirilenler klasörüne kaydedildi.',
    datasheetShare: 'Bu teknik bilgiyi paylaş',
  },
};
