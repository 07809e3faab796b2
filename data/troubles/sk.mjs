/**
 * Holds the Slovak counterpart of the Portuguese tables, with the same three keys and the same
 * numbers, so an entry can be looked up by number in either language. Meaning has to stay aligned
 * per number: solution 23 covers moisture in both and gives the same vacuum limit of 500 microns
 * (67 Pa), so a changed figure belongs in both files. Solutions also name the same images in the
 * same order, as with fig1, fig23 and fig19 in solution 18. The slash in a problem label follows
 * Slovak word order: label 6 puts the adjective before it, where Portuguese puts the noun.
 */
export default {
  problems: {
    1: 'Kompresor sa/nerozbehne',
    2: 'Kompresor bzučí,/ale nerozbehne sa',
    3: 'Rozbehne sa a vypne/tepelná ochrana',
    4: 'Kompresor beží/nepretržite',
    5: 'Kompresor príliš/často spína',
    6: 'Hlučný/kompresor',
    7: 'Vysoký/výtlačný tlak',
    8: 'Nízky/sací tlak',
    9: 'Vysoký/sací tlak',
    10: 'Vysoký odber/prúdu',
    11: 'Námraza na/sacom potrubí',
    12: 'Nedostatočné/chladenie',
    13: 'Rozbehový kondenzátor/sa často pokazí',
    14: 'Kompresor/sa prehrieva',
    15: 'Vypína istič/alebo sa prepáli poistka',
  },
  causes: {
    1: 'Žiadne napätie na kompresore',
    2: 'Nízke napájacie napätie',
    3: 'Termostat rozopnutý alebo chybný',
    4: 'Tepelná ochrana rozopnutá alebo chybná',
    5: 'Chybné rozbehové relé',
    6: 'Chybný rozbehový kondenzátor',
    7: 'Chybný prevádzkový kondenzátor',
    8: 'Prerušené alebo skratované vinutie motora',
    9: 'Vinutie spojené s kostrou',
    10: 'Nesprávne rozbehové relé alebo spúšťač',
    11: 'Uvoľnené alebo nesprávne spoje',
    12: 'Príliš malá hysteréza termostatu',
    13: 'Termostat nastavený príliš chladno alebo zlepené kontakty',
    14: 'Ventilátor kondenzátora nebeží',
    15: 'Spúšťač PTC ešte nevychladol',
    16: 'Porucha ohrevu alebo časovača odmrazovania',
    17: 'Ventilátor výparníka nebeží',
    18: 'Nadmerná náplň chladiva',
    19: 'Nedostatok chladiva (únik)',
    20: 'Znečistený kondenzátor alebo slabé prúdenie vzduchu',
    21: 'Upchatá kapilára',
    22: 'Upchatý filterdehydrátor',
    23: 'Vlhkosť v systéme',
    24: 'Vzduch v systéme',
    25: 'Nevyrovnané tlaky pri rozbehu',
    26: 'Mechanicky zablokovaný kompresor',
    27: 'Opotrebované ventily kompresora',
    28: 'Uvoľnené uchytenie alebo dotýkajúce sa rúrky',
    29: 'Zamrznutý výparník',
    30: 'Príliš veľké tepelné zaťaženie',
    31: 'Návrat kvapaliny do kompresora',
    32: 'Kapilára nesprávneho rozmeru',
  },
  solutions: {
    1: `<p>Najprv zmerajte napätie pri zapnutom napájaní: použite vhodný merací prístroj s izolovanými hrotmi a nedotýkajte sa žiadnych holých častí. Pred každou opravou vypnite a odpojte napájanie a zaistite ho proti opätovnému zapnutiu. Napájanie znova zapnite, až keď je kryt svoriek zatvorený.</p>
<ul><li>Skontrolujte zástrčku, poistku alebo istič a kontakty termostatu.</li>
<li>Zmerajte napätie v zásuvke a potom na spúšťači kompresora.</li>
<li>Bez napätia na spúšťači: sledujte vedenie a opravte prerušené miesto.</li></ul>
<img src="fig9.png"/>`,
    2: `<p>Merajte napätie na svorkách kompresora <b>počas rozbehu</b>, nielen v pokoji.</p>
<ul><li>Musí zostať v rozsahu ±10 % napätia zo štítku.</li>
<li>Veľký pokles pri rozbehu znamená dlhé alebo tenké káble, uvoľnené kontakty alebo preťažený obvod.</li>
<li>Napájajte zariadenie z vlastného obvodu so správnym prierezom; pri slabej sieti použite stabilizátor.</li></ul>
<img src="fig9.png"/><img src="tbl2.png"/>`,
    3: `<p>Pri odpojenom napájaní odpojte termostat a skontrolujte kontakty ohmmetrom.</p>
<ul><li>Pri izbovej teplote v najchladnejšej polohe musia byť kontakty zopnuté (asi 0 Ω).</li>
<li>Rozopnuté kontakty alebo vyprázdnené čidlo: vymeňte termostat za typ s rovnakým rozsahom.</li>
<li>Nové čidlo upevnite na pôvodné miesto na výparníku.</li></ul>
<img src="fig8.png"/>`,
    4: `<p>Nechajte kompresor chladnúť aspoň 15 minút: horúca ochrana zostáva rozopnutá.</p>
<ul><li>Ochranu zložte a zmerajte medzi jej svorkami; studená musí byť zopnutá.</li>
<li>Rozopnutá za studena: vymeňte ju za ochranu určenú pre model kompresora.</li>
<li>Ak vypína aj nová, hľadajte príčinu (napätie, rozbehové prvky, tlaky).</li></ul>
<img src="fig12.png"/>`,
    5: `<p>Relé zložte a skontrolujte ho v montážnej polohe.</p>
<ul><li>Prúdové relé: rozbehový kontakt musí byť v normálnej polohe <b>rozopnutý</b> a zopnúť sa po otočení hore nohami.</li>
<li>Vymeňte relé, ktoré drnčí, má opálené kontakty alebo nezodpovedá kompresoru.</li>
<li>Použite relé určené pre model: nesprávne nechá rozbehové vinutie zapnuté alebo ho nikdy nezapne.</li></ul>
<img src="fig3.png"/>`,
    6: `<p>Pred manipuláciou kondenzátor vybite cez rezistor.</p>
<ul><li>Vymeňte ho, ak je nafúknutý, tečie alebo páchne spáleninou.</li>
<li>Zmerajte kapacitu: musí byť v tolerancii uvedenej na puzdre.</li>
<li>Nahraďte ho rovnakou hodnotou µF a menovitým napätím aspoň rovnakým ako pôvodné.</li></ul>
<img src="fig5.png"/><img src="fig7.png"/><img src="tbl3.png"/>`,
    7: `<p>Slabý prevádzkový kondenzátor zvyšuje prúd a teplotu vinutia.</p>
<ul><li>Vybite ho a zmerajte kapacitu; vymeňte, ak je o viac ako 10 % pod menovitou hodnotou.</li>
<li>Skontrolujte, že je zapojený medzi prevádzkovou a rozbehovou svorkou podľa schémy.</li>
<li>Používajte len kondenzátory pre trvalú prevádzku.</li></ul>
<img src="fig6.png"/><img src="fig7.png"/>`,
    8: `<p>Pri odpojenom napájaní a odpojených vodičoch zmerajte odpor medzi C–R, C–S a R–S.</p>
<ul><li>R–S sa musí rovnať C–R plus C–S.</li>
<li>Nekonečno znamená prerušené vinutie; hodnota hlboko pod katalógovou znamená skrat.</li>
<li>Chybné vinutie sa neopravuje: vymeňte kompresor a zistite príčinu poruchy.</li></ul>
<img src="fig2.png"/><img src="tbl1.png"/>`,
    9: `<p>Zmerajte izolačný odpor medzi každou svorkou a očisteným miestom plášťa alebo medenej rúrky.</p>
<ul><li>Použite merač izolácie s 500 V DC; zdravý motor ukáže výrazne viac ako 2 MΩ.</li>
<li>Nízka alebo nulová hodnota znamená spojenie s kostrou: vymeňte kompresor.</li>
<li>Pred opätovným zapnutím skontrolujte uzemnenie zariadenia.</li></ul>
<img src="fig11.png"/>`,
    10: `<p>Porovnajte rozbehové prvky s údajmi modelu kompresora.</p>
<ul><li>Relé, PTC a kondenzátory musia byť určené pre daný model, napätie a frekvenciu.</li>
<li>Relé pre väčší motor nikdy nezapne rozbehové vinutie, relé pre menší ho nikdy nevypne.</li>
<li>Zapojte podľa elektrickej schémy kompresora.</li></ul>
<img src="fig3.png"/><img src="fig4.png"/>`,
    11: `<p>Odpojte napájanie a skontrolujte každý spoj od zástrčky po svorky kompresora.</p>
<ul><li>Dotiahnite alebo vymeňte uvoľnené, skorodované či prehriate svorky a konektory.</li>
<li>Overte, že C, S a R vedú na správne miesta spúšťača.</li>
<li>Vodiče sfarbené teplom vymeňte; samotné dotiahnutie nestačí.</li></ul>
<img src="fig3.png"/>`,
    12: `<p>Pri príliš malej hysteréze sa kompresor znova rozbehne skôr, než sa tlaky vyrovnajú.</p>
<ul><li>Skontrolujte, či rozsah termostatu zodpovedá použitiu.</li>
<li>Čidlo musí pevne priliehať k výparníku na pôvodnom mieste, mimo prievanu.</li>
<li>Vymeňte termostat, ak sú body zapnutia a vypnutia príliš blízko.</li></ul>
<img src="fig8.png"/>`,
    13: `<ul><li>Nastavte termostat do bežnej polohy a overte, či sa kompresor vypne.</li>
<li>Ak sa nevypne nikdy, odpojte termostat: kontakty zopnuté v každej polohe sú zvarené.</li>
<li>Vymeňte termostat a čidlo upevnite na pôvodné miesto.</li></ul>
<img src="fig8.png"/>`,
    14: `<ul><li>Skontrolujte, či sa lopatky ventilátora voľne otáčajú a sú pevne na hriadeli.</li>
<li>Pri bežiacom kompresore zmerajte napätie na motore ventilátora.</li>
<li>Napätie je, ale motor stojí: skontrolujte vinutie a prípadný kondenzátor ventilátora a chybný motor vymeňte.</li></ul>
<img src="fig14.png"/>`,
    15: `<p>Spúšťač PTC potrebuje 3 až 5 minút prestávky na vychladnutie, kým znova rozbehne kompresor.</p>
<ul><li>Nevypínajte a nezapínajte zariadenie rýchlo za sebou.</li>
<li>Skontrolujte, či je PTC určený pre daný kompresor.</li>
<li>Zmerajte studený PTC: niekoľko až niekoľko desiatok ohmov je normálne; prerušený alebo veľmi vysoký vymeňte.</li></ul>
<img src="fig4.png"/>`,
    16: `<ul><li>Posuňte časovač alebo riadenie do odmrazovania a overte, či ohrev dostáva napätie.</li>
<li>Zmerajte odpor ohrevu; ak je prerušený, vymeňte ho.</li>
<li>Skontrolujte termostat konca odmrazovania a ohrev odtoku.</li>
<li>Pred novou skúškou odstráňte z výparníka všetok ľad.</li></ul>
<img src="fig15.png"/>`,
    17: `<ul><li>Skontrolujte, či sa ventilátor voľne otáča a neblokuje ho ľad.</li>
<li>Skontrolujte dverový spínač a riadenie, ktoré ventilátor zapínajú.</li>
<li>Zmerajte napätie a vinutie na motore ventilátora; chybný motor vymeňte.</li></ul>
<img src="fig14.png"/>`,
    18: `<p>Príliš veľa chladiva zaplaví kondenzátor a zvýši výtlačný tlak aj prúd.</p>
<ul><li>Skontrolujte tlaky a podchladenie na výstupe kondenzátora.</li>
<li>Malé systémy s kapilárou: odsajte náplň, vyvákuujte a naplňte hmotnosť zo štítku podľa váhy.</li></ul>
<img src="fig1.png"/><img src="fig23.png"/><img src="fig19.png"/>`,
    19: `<p>Malá náplň spôsobí nízky sací tlak, vysoké prehriatie a slabé chladenie.</p>
<ul><li>Únik hľadajte penotvorným roztokom alebo elektronickým detektorom; všímajte si stopy oleja na spojoch.</li>
<li>Únik opravte, vymeňte filterdehydrátor, vyvákuujte a plňte podľa hmotnosti.</li>
<li>Systém s únikom <b>nikdy</b> len nedopĺňajte.</li></ul>
<img src="fig17a.png"/><img src="fig17b.png"/>`,
    20: `<ul><li>Lamely kondenzátora vyčistite kefou a vysávačom alebo stlačeným vzduchom.</li>
<li>Okolo kondenzátora nechajte aspoň 10 cm voľného miesta a nič v ceste vzduchu.</li>
<li>Zariadenie neumiestňujte pri peciach ani na priame slnko.</li></ul>
<img src="fig13.png"/>`,
    21: `<p>Čiastočné upchatie sa prejaví námrazou na výstupe filtra alebo vstupe kapiláry pri veľmi nízkom sacom tlaku.</p>
<ul><li>Ohmatajte alebo zmerajte teplotu pozdĺž filterdehydrátora a kapiláry.</li>
<li>Kapiláru vymeňte za rovnaký priemer a dĺžku, spolu s filterdehydrátorom.</li>
<li>Vyvákuujte a plňte podľa hmotnosti.</li></ul>
<img src="fig20.png"/>`,
    22: `<p>Pokles teploty na filterdehydrátore ukazuje upchatie.</p>
<ul><li>Filterdehydrátor vymeňte pri každom otvorení systému.</li>
<li>Montujte ho šípkou v smere prúdenia a výstupom nadol ku kapiláre.</li>
<li>Pri spájkovaní neprehrievajte teleso filtra.</li></ul>
<img src="fig16a.png"/><img src="fig16b.png"/>`,
    23: `<p>Vlhkosť zamŕza na výstupe kapiláry: chladenie sa zastaví a obnoví, keď sa ľad roztopí.</p>
<ul><li>Odsajte náplň a vymeňte filterdehydrátor.</li>
<li>Vyvákuujte pod 500 mikrónov (67 Pa) a overte, že vákuum drží.</li>
<li>Plňte podľa hmotnosti suchým chladivom.</li></ul>
<img src="fig18.png"/><img src="fig16a.png"/>`,
    24: `<p>Vzduch nekondenzuje: výtlačný tlak je vyšší ako tlak nasýtenia pri teplote kondenzátora.</p>
<ul><li>Odsajte náplň a zistite, kadiaľ vzduch vnikol (únik na nízkotlakovej strane, zlé vákuovanie).</li>
<li>Dôkladne vyvákuujte a potom plňte podľa hmotnosti.</li></ul>
<img src="fig18.png"/><img src="fig1.png"/>`,
    25: `<p>Motory s malým rozbehovým momentom (PTC alebo prúdové relé) sa rozbehnú len pri vyrovnaných tlakoch.</p>
<ul><li>Pred opätovným rozbehom počkajte aspoň 5 minút.</li>
<li>Manometrami overte, či sa tlaky počas odstávky vyrovnávajú; pomalé vyrovnávanie ukazuje na upchatie.</li>
<li>Ak sa musí rozbiehať proti tlaku, namontujte súpravu rozbehového kondenzátora vhodnú pre model.</li></ul>
<img src="fig1.png"/>`,
    26: `<p>Zablokovaný kompresor bzučí, odoberá prúd zabrzdeného rotora a ochrana vypne do niekoľkých sekúnd.</p>
<ul><li>Najprv vylúčte napájacie napätie a rozbehové prvky.</li>
<li>Zmerajte rozbehový prúd kliešťovým ampérmetrom: prúd zabrzdeného rotora, ktorý neklesá, znamená zadretý mechanizmus.</li>
<li>Vymeňte kompresor a filterdehydrátor; po vyhorení motora systém vyčistite.</li></ul>
<img src="fig10.png"/>`,
    27: `<p>Opotrebované ventily zle čerpajú: vysoký sací tlak, nízky výtlačný tlak a prúd pod normálom.</p>
<ul><li>Porovnajte tlaky a prúd s katalógom pri rovnakých podmienkach.</li>
<li>Tlaky, ktoré zostávajú počas chodu blízko seba, potvrdzujú vnútorný únik: vymeňte kompresor.</li></ul>
<img src="fig1.png"/><img src="fig10.png"/>`,
    28: `<ul><li>Skontrolujte gumené silentbloky; stvrdnuté alebo popraskané vymeňte a použite pôvodné puzdrá.</li>
<li>Upevňovacie skrutky nedoťahujte na gumu: kompresor musí zostať pružne uložený.</li>
<li>Rúrky ohnite alebo upevnite tak, aby sa nedotýkali navzájom ani skrine.</li></ul>
<img src="fig21.png"/>`,
    29: `<ul><li>Výparník úplne odmrazte; ľad nikdy neodbíjajte náradím.</li>
<li>Skontrolujte tesnenie dverí a či sa dvere dobre zatvárajú.</li>
<li>Zariadenia No Frost: skontrolujte ohrev odmrazovania, časovač a odtok.</li>
<li>Nepreťažujte zariadenie teplými výrobkami.</li></ul>
<img src="fig15.png"/>`,
    30: `<ul><li>Tesnenia dverí vyskúšajte listom papiera: musí byť pevne zovretý po celom obvode.</li>
<li>Nevkladajte naraz veľké množstvo teplých výrobkov.</li>
<li>Porovnajte okolitú teplotu s klimatickou triedou zariadenia.</li>
<li>Zmerajte prehriatie, aby ste si overili, že samotný systém pracuje správne.</li></ul>
<img src="fig22.png"/>`,
    31: `<p>Kvapalina v sacom potrubí riedi olej a môže zlomiť ventily.</p>
<ul><li>Zmerajte prehriatie na vstupe kompresora; blízko 0 K znamená návrat kvapaliny.</li>
<li>Skontrolujte, či nie je prebytok náplne alebo zastavený či zamrznutý ventilátor výparníka.</li>
<li>Náplň opravte podľa hmotnosti.</li></ul>
<img src="fig22.png"/>`,
    32: `<p>Príliš krátka alebo široká kapilára zaplavuje výparník; príliš dlhá alebo úzka ho nedostatočne zásobuje.</p>
<ul><li>Porovnajte priemer a dĺžku s originálom alebo s výberom výrobcu.</li>
<li>Vymeňte ju za správny rozmer spolu s filterdehydrátorom a plňte podľa hmotnosti.</li></ul>
<img src="fig20.png"/>`,
  },
};
