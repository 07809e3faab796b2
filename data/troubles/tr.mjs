/**
 * Holds the Turkish wording of the fault-finding guide as three tables keyed by number. The
 * numbers are the ids in structure.mjs: a problem entry there lists cause ids, and one cause id
 * picks both the short name in causes and the remedy in solutions. Problem 7, for example, has
 * electrical cause 14, which gives the condenser fan text and its HTML steps. Renumbering or
 * dropping a key here therefore breaks that link, leaving undefined or the wrong advice. Solutions
 * are HTML fragments naming their images by bare file name; being template literals, they can span
 * lines and hold Turkish suffix apostrophes unescaped.
 */
export default {
  problems: {
    1: 'Kompresör/çalışmıyor',
    2: 'Kompresör uğulduyor/ama kalkmıyor',
    3: 'Kalkıyor, sonra/termik atıyor',
    4: 'Kompresör/durmadan çalışıyor',
    5: 'Kompresör çok sık/devreye girip çıkıyor',
    6: 'Gürültülü/kompresör',
    7: 'Yüksek basma/basıncı',
    8: 'Düşük emme/basıncı',
    9: 'Yüksek emme/basıncı',
    10: 'Yüksek enerji/tüketimi',
    11: 'Emme hattında/karlanma',
    12: 'Yetersiz/soğutma',
    13: 'Kalkış kondansatörü/sık sık arızalanıyor',
    14: 'Kompresör/aşırı ısınıyor',
    15: 'Sigorta atıyor/veya yanıyor',
  },
  causes: {
    1: 'Kompresörde gerilim yok',
    2: 'Düşük besleme gerilimi',
    3: 'Termostat açık veya arızalı',
    4: 'Termik koruyucu açık veya arızalı',
    5: 'Arızalı kalkış rölesi',
    6: 'Arızalı kalkış kondansatörü',
    7: 'Arızalı daimi kondansatör',
    8: 'Motor sargısı kopuk veya kısa devre',
    9: 'Sargı gövdeye kaçak yapıyor',
    10: 'Yanlış kalkış rölesi veya starter',
    11: 'Gevşek veya yanlış bağlantılar',
    12: 'Termostat farkı çok küçük',
    13: 'Termostat çok soğuğa ayarlı veya kontakları yapışık',
    14: 'Kondenser fanı çalışmıyor',
    15: 'PTC starter henüz soğumadı',
    16: 'Defrost ısıtıcısı veya zamanlayıcısı arızalı',
    17: 'Evaporatör fanı çalışmıyor',
    18: 'Fazla soğutucu akışkan şarjı',
    19: 'Soğutucu akışkan eksik (kaçak)',
    20: 'Kirli kondenser veya yetersiz hava akışı',
    21: 'Kılcal boru tıkanık',
    22: 'Filtre kurutucu tıkalı',
    23: 'Sistemde nem',
    24: 'Sistemde hava',
    25: 'Kalkışta basınçlar dengelenmemiş',
    26: 'Kompresör mekanik olarak sıkışmış',
    27: 'Kompresör valfleri aşınmış',
    28: 'Gevşek montaj veya birbirine değen borular',
    29: 'Evaporatör buzlanmış',
    30: 'Isı yükü çok yüksek',
    31: 'Kompresöre sıvı dönüşü',
    32: 'Yanlış ölçüde kılcal boru',
  },
  solutions: {
    1: `<p>Önce gerilim ölçümlerini enerji varken yapın: uygun bir ölçü aleti ve yalıtımlı problar kullanın, hiçbir çıplak parçaya dokunmayın. Her onarımdan önce enerjiyi kesin, devreyi ayırın ve tekrar verilmesine karşı kilitleyin. Enerjiyi yalnızca klemens kapağı kapalıyken yeniden verin.</p>
<ul><li>Fişi, sigortayı ve termostat kontaklarını kontrol edin.</li>
<li>Gerilimi önce prizde, sonra kompresörün starterinde ölçün.</li>
<li>Starterde gerilim yoksa kabloyu takip edin ve kopuk noktayı onarın.</li></ul>
<img src="fig9.png"/>`,
    2: `<p>Gerilimi kompresör klemenslerinde yalnızca dururken değil, <b>kalkış sırasında</b> ölçün.</p>
<ul><li>Etiket geriliminin ±10 % sınırları içinde kalmalıdır.</li>
<li>Kalkışta büyük düşüş; uzun veya ince kabloları, gevşek kontakları ya da aşırı yüklü bir hattı gösterir.</li>
<li>Cihazı doğru kesitte ayrı bir hattan besleyin; şebeke zayıfsa voltaj regülatörü kullanın.</li></ul>
<img src="fig9.png"/><img src="tbl2.png"/>`,
    3: `<p>Enerji kesikken termostatı sökün ve kontaklarını ohmmetreyle kontrol edin.</p>
<ul><li>Oda sıcaklığında en soğuk konumda kontaklar kapalı olmalıdır (yaklaşık 0 Ω).</li>
<li>Kontaklar açıksa veya haznenin gazı kaçmışsa termostatı aynı aralıkta bir termostatla değiştirin.</li>
<li>Yeni sensörü evaporatördeki orijinal yerine sabitleyin.</li></ul>
<img src="fig8.png"/>`,
    4: `<p>Kompresörü en az 15 dakika soğumaya bırakın: sıcak koruyucu açık kalır.</p>
<ul><li>Koruyucuyu çıkarıp uçları arasında ölçün; soğukken kapalı olmalıdır.</li>
<li>Soğukken açıksa kompresör modeli için belirtilen koruyucuyla değiştirin.</li>
<li>Yenisi de atarsa nedeni arayın (gerilim, kalkış elemanları, basınçlar).</li></ul>
<img src="fig12.png"/>`,
    5: `<p>Röleyi çıkarın ve montaj konumunda kontrol edin.</p>
<ul><li>Akım rölesi: kalkış kontağı normal konumda <b>açık</b> olmalı, ters çevrilince kapanmalıdır.</li>
<li>Tıkırdayan, kontakları yanmış veya kompresöre uymayan röleyi değiştirin.</li>
<li>Model için belirtilen röleyi kullanın: yanlış röle yardımcı sargıyı devrede tutar ya da hiç devreye almaz.</li></ul>
<img src="fig3.png"/>`,
    6: `<p>Kondansatörü elle tutmadan önce bir direnç üzerinden deşarj edin.</p>
<ul><li>Şişmiş, akıtıyor veya yanık kokuyorsa değiştirin.</li>
<li>Kapasiteyi ölçün: gövdede yazan tolerans içinde olmalıdır.</li>
<li>Aynı µF değerinde ve en az orijinal kadar nominal gerilimli olanla değiştirin.</li></ul>
<img src="fig5.png"/><img src="fig7.png"/><img src="tbl3.png"/>`,
    7: `<p>Zayıflamış bir daimi kondansatör akımı ve sargı sıcaklığını artırır.</p>
<ul><li>Deşarj edip kapasitesini ölçün; nominal değerin %10'undan fazla altındaysa değiştirin.</li>
<li>Şemadaki gibi ana ve yardımcı sargı uçları arasına bağlı olduğunu kontrol edin.</li>
<li>Yalnızca sürekli çalışmaya uygun kondansatör kullanın.</li></ul>
<img src="fig6.png"/><img src="fig7.png"/>`,
    8: `<p>Enerji kesik ve kablolar sökülmüşken C–R, C–S ve R–S arasındaki direnci ölçün.</p>
<ul><li>R–S, C–R ile C–S'nin toplamına eşit olmalıdır.</li>
<li>Sonsuz değer kopuk sargı, katalogdan çok düşük değer kısa devre demektir.</li>
<li>Arızalı sargı onarılmaz: kompresörü değiştirin ve arızanın nedenini bulun.</li></ul>
<img src="fig2.png"/><img src="tbl1.png"/>`,
    9: `<p>Her klemens ile gövdenin veya bir bakır borunun temiz bir noktası arasındaki yalıtımı ölçün.</p>
<ul><li>500 V DC yalıtım test cihazı kullanın; sağlam motor 2 MΩ'un çok üzerinde okur.</li>
<li>Düşük veya sıfır değer gövdeye kaçak demektir: kompresörü değiştirin.</li>
<li>Yeniden enerji vermeden önce cihazın topraklamasını kontrol edin.</li></ul>
<img src="fig11.png"/>`,
    10: `<p>Kalkış elemanlarını kompresör modelinin verileriyle karşılaştırın.</p>
<ul><li>Röle, PTC ve kondansatörler model, gerilim ve frekans için belirtilenler olmalıdır.</li>
<li>Daha büyük motor rölesi yardımcı sargıyı hiç devreye almaz; daha küçük motor rölesi hiç devreden çıkarmaz.</li>
<li>Kompresörün bağlantı şemasına göre yeniden bağlayın.</li></ul>
<img src="fig3.png"/><img src="fig4.png"/>`,
    11: `<p>Enerjiyi kesin ve fişten kompresör klemenslerine kadar her bağlantıyı kontrol edin.</p>
<ul><li>Gevşek, oksitlenmiş veya aşırı ısınmış uçları ve konnektörleri sıkın ya da değiştirin.</li>
<li>C, S ve R'nin starterin doğru noktalarına gittiğinden emin olun.</li>
<li>Isıdan renk değiştirmiş kabloları değiştirin; sadece sıkmak yetmez.</li></ul>
<img src="fig3.png"/>`,
    12: `<p>Fark çok küçükse kompresör, basınçlar dengelenmeden yeniden kalkar.</p>
<ul><li>Termostat aralığının uygulamaya uygun olduğunu kontrol edin.</li>
<li>Sensör, evaporatöre orijinal yerinde, hava akımından uzakta sıkıca temas etmelidir.</li>
<li>Devreye girme ve çıkma noktaları birbirine çok yakınsa termostatı değiştirin.</li></ul>
<img src="fig8.png"/>`,
    13: `<ul><li>Termostatı normal bir konuma getirin ve kompresörün durup durmadığına bakın.</li>
<li>Hiç durmuyorsa termostatı sökün: her konumda kapalı kalan kontaklar yapışmıştır.</li>
<li>Termostatı değiştirin ve sensörü orijinal yerine sabitleyin.</li></ul>
<img src="fig8.png"/>`,
    14: `<ul><li>Fan pervanesinin serbestçe döndüğünü ve mile sıkı oturduğunu kontrol edin.</li>
<li>Kompresör çalışırken fan motorundaki gerilimi ölçün.</li>
<li>Gerilim var ama dönmüyorsa sargıyı ve varsa fan kondansatörünü kontrol edin, arızalı motoru değiştirin.</li></ul>
<img src="fig14.png"/>`,
    15: `<p>PTC starterin kompresörü yeniden kaldırabilmesi için 3–5 dakika kapalı kalıp soğuması gerekir.</p>
<ul><li>Cihazı art arda hızlıca kapatıp açmayın.</li>
<li>PTC'nin kompresör için belirtilen tip olduğunu kontrol edin.</li>
<li>Soğuk PTC'yi ölçün: birkaç ile birkaç on ohm normaldir; açık veya çok yüksekse değiştirin.</li></ul>
<img src="fig4.png"/>`,
    16: `<ul><li>Zamanlayıcıyı veya kontrolü defrosta alın ve ısıtıcıya gerilim gelip gelmediğine bakın.</li>
<li>Isıtıcı direncini ölçün; kopuksa değiştirin.</li>
<li>Defrost bitiş termostatını ve tahliye ısıtıcısını kontrol edin.</li>
<li>Yeniden denemeden önce evaporatördeki tüm buzu temizleyin.</li></ul>
<img src="fig15.png"/>`,
    17: `<ul><li>Fanın serbestçe döndüğünü ve buzla sıkışmadığını kontrol edin.</li>
<li>Fanı devreye alan kapı anahtarını ve kontrolü kontrol edin.</li>
<li>Fan motorunda gerilimi ve sargıyı ölçün; arızalı motoru değiştirin.</li></ul>
<img src="fig14.png"/>`,
    18: `<p>Fazla akışkan kondenseri doldurur, basma basıncını ve akımı yükseltir.</p>
<ul><li>Basınçları ve kondenser çıkışındaki aşırı soğutmayı kontrol edin.</li>
<li>Küçük kılcal borulu sistemler: şarjı geri toplayın, vakum yapın ve etiketteki miktarı teraziyle şarj edin.</li></ul>
<img src="fig1.png"/><img src="fig23.png"/><img src="fig19.png"/>`,
    19: `<p>Eksik şarj düşük emme basıncı, yüksek kızgınlık ve zayıf soğutma verir.</p>
<ul><li>Kaçağı köpük veya elektronik dedektörle arayın; bağlantılardaki yağ izlerine bakın.</li>
<li>Kaçağı giderin, filtre kurutucuyu değiştirin, vakum yapın ve ağırlıkla şarj edin.</li>
<li>Kaçak yapmış bir sisteme <b>asla</b> sadece ilave şarj yapmayın.</li></ul>
<img src="fig17a.png"/><img src="fig17b.png"/>`,
    20: `<ul><li>Kondenser kanatlarını fırça ve elektrikli süpürge ya da basınçlı havayla temizleyin.</li>
<li>Kondenserin çevresinde en az 10 cm boşluk bırakın ve hava yolunu kapatmayın.</li>
<li>Cihazı fırın yanına veya doğrudan güneşe kurmayın.</li></ul>
<img src="fig13.png"/>`,
    21: `<p>Kısmi tıkanma, çok düşük emme basıncıyla birlikte filtre çıkışında veya kılcal girişinde karlanma olarak görülür.</p>
<ul><li>Filtre kurutucu ve kılcal boru boyunca sıcaklığı elle yoklayın veya ölçün.</li>
<li>Kılcal boruyu aynı çap ve boyda olanla, filtre kurutucuyla birlikte değiştirin.</li>
<li>Vakum yapın ve ağırlıkla şarj edin.</li></ul>
<img src="fig20.png"/>`,
    22: `<p>Filtre kurutucu boyunca sıcaklık düşüşü tıkanmayı gösterir.</p>
<ul><li>Sistem her açıldığında filtre kurutucuyu değiştirin.</li>
<li>Ok akış yönünde ve çıkış aşağıda, kılcala doğru olacak şekilde takın.</li>
<li>Lehimlerken kurutucu gövdesini aşırı ısıtmayın.</li></ul>
<img src="fig16a.png"/><img src="fig16b.png"/>`,
    23: `<p>Nem kılcal çıkışında donar: soğutma durur ve buz eriyince geri gelir.</p>
<ul><li>Şarjı geri toplayın ve filtre kurutucuyu değiştirin.</li>
<li>500 mikronun (67 Pa) altına vakum yapın ve vakumun tuttuğunu kontrol edin.</li>
<li>Kuru akışkanla ağırlıkla şarj edin.</li></ul>
<img src="fig18.png"/><img src="fig16a.png"/>`,
    24: `<p>Hava yoğuşmaz: basma basıncı, kondenser sıcaklığındaki doyma basıncının üzerindedir.</p>
<ul><li>Şarjı geri toplayın ve havanın nereden girdiğini bulun (alçak taraf kaçağı, kötü vakum).</li>
<li>Derin vakum yapın, sonra ağırlıkla şarj edin.</li></ul>
<img src="fig18.png"/><img src="fig1.png"/>`,
    25: `<p>Kalkış torku düşük motorlar (PTC veya akım rölesi) yalnızca basınçlar dengeliyken kalkar.</p>
<ul><li>Yeniden çalıştırmadan önce en az 5 dakika bekleyin.</li>
<li>Duruş sırasında basınçların dengelendiğini manometreyle kontrol edin; yavaş dengelenme tıkanmayı gösterir.</li>
<li>Basınca karşı kalkış gerekiyorsa modele uygun bir kalkış kondansatörü seti takın.</li></ul>
<img src="fig1.png"/>`,
    26: `<p>Sıkışmış kompresör uğuldar, kilitli rotor akımı çeker ve koruyucuyu saniyeler içinde attırır.</p>
<ul><li>Önce besleme gerilimini ve kalkış elemanlarını eleyin.</li>
<li>Kalkış akımını pens ampermetreyle ölçün: düşmeyen kilitli rotor akımı sıkışmış bir mekanizma demektir.</li>
<li>Kompresörü ve filtre kurutucuyu değiştirin; motor yanmasından sonra sistemi temizleyin.</li></ul>
<img src="fig10.png"/>`,
    27: `<p>Aşınmış valfler kötü basar: emme basıncı yüksek, basma basıncı düşük, akım normalin altındadır.</p>
<ul><li>Basınçları ve akımı aynı koşullarda katalog değerleriyle karşılaştırın.</li>
<li>Çalışırken birbirine yakın kalan basınçlar iç kaçağı doğrular: kompresörü değiştirin.</li></ul>
<img src="fig1.png"/><img src="fig10.png"/>`,
    28: `<ul><li>Lastik takozları kontrol edin; sertleşmiş veya çatlamış olanları değiştirin ve orijinal burçları kullanın.</li>
<li>Bağlantı cıvatalarını lastiğe bastıracak kadar sıkmayın: kompresör esnek kalmalıdır.</li>
<li>Boruları birbirine ve kabine değmeyecek şekilde bükün veya sabitleyin.</li></ul>
<img src="fig21.png"/>`,
    29: `<ul><li>Evaporatörün buzunu tamamen çözdürün; buzu asla aletle kırmayın.</li>
<li>Kapı contasını ve kapının iyi kapandığını kontrol edin.</li>
<li>No-frost cihazlar: defrost ısıtıcısını, zamanlayıcıyı ve tahliyeyi kontrol edin.</li>
<li>Cihazı sıcak ürünlerle aşırı yüklemeyin.</li></ul>
<img src="fig15.png"/>`,
    30: `<ul><li>Kapı contalarını bir kâğıtla test edin: kâğıt her noktada sıkıca tutulmalıdır.</li>
<li>Bir seferde çok miktarda sıcak ürün koymayın.</li>
<li>Ortam sıcaklığını cihazın iklim sınıfıyla karşılaştırın.</li>
<li>Sistemin kendisinin doğru çalıştığından emin olmak için kızgınlığı ölçün.</li></ul>
<img src="fig22.png"/>`,
    31: `<p>Emme hattındaki sıvı yağı inceltir ve valfleri kırabilir.</p>
<ul><li>Kompresör girişinde kızgınlığı ölçün; 0 K'e yakınsa sıvı dönüyor demektir.</li>
<li>Fazla şarj olup olmadığını ve evaporatör fanının durmuş veya buzlanmış olup olmadığını kontrol edin.</li>
<li>Şarjı ağırlıkla düzeltin.</li></ul>
<img src="fig22.png"/>`,
    32: `<p>Çok kısa veya geniş kılcal evaporatörü fazla besler; çok uzun veya dar kılcal onu aç bırakır.</p>
<ul><li>Çapı ve boyu orijinaliyle veya üreticinin seçimiyle karşılaştırın.</li>
<li>Doğru ölçüdekiyle, filtre kurutucuyla birlikte değiştirin ve ağırlıkla şarj edin.</li></ul>
<img src="fig20.png"/>`,
  },
};
