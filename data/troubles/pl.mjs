/**
 * Holds the Polish wording of the same guide, with the ids, HTML structure and image names of
 * it.mjs, so an entry added, removed or renumbered in one language needs the same change in the
 * other. Solution 23, for example, covers moisture in both, with the 500 micron (67 Pa) vacuum
 * limit and fig18.png followed by fig16a.png; such limits sit inside the prose and must be edited
 * in each language. A solution is matched to its cause by number alone, while problems count
 * separately from 1 to 15. Punctuation stays before the slash in a problem label, as in problem 2,
 * where the comma ends the first part.
 */
export default {
  problems: {
    1: 'Sprężarka/nie uruchamia się',
    2: 'Sprężarka buczy,/ale nie rusza',
    3: 'Rusza, potem/wyłącza zabezpieczenie',
    4: 'Sprężarka pracuje/bez przerwy',
    5: 'Zbyt częste/załączanie sprężarki',
    6: 'Głośna/sprężarka',
    7: 'Wysokie ciśnienie/tłoczenia',
    8: 'Niskie ciśnienie/ssania',
    9: 'Wysokie ciśnienie/ssania',
    10: 'Wysoki pobór/prądu',
    11: 'Szron na przewodzie/ssawnym',
    12: 'Słabe/chłodzenie',
    13: 'Kondensator rozruchowy/często się psuje',
    14: 'Sprężarka/się przegrzewa',
    15: 'Wybija wyłącznik/lub przepala bezpiecznik',
  },
  causes: {
    1: 'Brak napięcia na sprężarce',
    2: 'Zbyt niskie napięcie zasilania',
    3: 'Termostat rozwarty lub uszkodzony',
    4: 'Zabezpieczenie termiczne rozwarte lub uszkodzone',
    5: 'Uszkodzony przekaźnik rozruchowy',
    6: 'Uszkodzony kondensator rozruchowy',
    7: 'Uszkodzony kondensator pracy',
    8: 'Przerwa lub zwarcie w uzwojeniu silnika',
    9: 'Zwarcie uzwojenia z obudową',
    10: 'Niewłaściwy przekaźnik lub rozrusznik',
    11: 'Luźne lub błędne połączenia',
    12: 'Za mała histereza termostatu',
    13: 'Termostat ustawiony za zimno lub sklejone styki',
    14: 'Wentylator skraplacza nie pracuje',
    15: 'Rozrusznik PTC jeszcze nie ostygł',
    16: 'Usterka grzałki lub zegara odszraniania',
    17: 'Wentylator parownika nie pracuje',
    18: 'Nadmiar czynnika chłodniczego',
    19: 'Brak czynnika chłodniczego (nieszczelność)',
    20: 'Brudny skraplacz lub słaby przepływ powietrza',
    21: 'Niedrożna rurka kapilarna',
    22: 'Zatkany filtr odwadniacz',
    23: 'Wilgoć w układzie',
    24: 'Powietrze w układzie',
    25: 'Niewyrównane ciśnienia przy rozruchu',
    26: 'Sprężarka zablokowana mechanicznie',
    27: 'Zużyte zawory sprężarki',
    28: 'Luźne mocowanie lub stykające się rury',
    29: 'Oblodzony parownik',
    30: 'Zbyt duże obciążenie cieplne',
    31: 'Powrót cieczy do sprężarki',
    32: 'Rurka kapilarna o złym wymiarze',
  },
  solutions: {
    1: `<p>Najpierw zmierz napięcie przy włączonym zasilaniu: używaj odpowiedniego miernika z izolowanymi sondami i nie dotykaj żadnych odsłoniętych części. Przed każdą naprawą wyłącz i odłącz zasilanie oraz zabezpiecz je przed ponownym włączeniem. Zasilanie włączaj ponownie dopiero przy założonej osłonie zacisków.</p>
<ul><li>Sprawdź wtyczkę, bezpiecznik lub wyłącznik i styki termostatu.</li>
<li>Zmierz napięcie w gniazdku, a potem na rozruszniku sprężarki.</li>
<li>Brak napięcia na rozruszniku: prześledź okablowanie i usuń przerwę.</li></ul>
<img src="fig9.png"/>`,
    2: `<p>Mierz napięcie na zaciskach sprężarki <b>podczas rozruchu</b>, nie tylko w spoczynku.</p>
<ul><li>Musi mieścić się w ±10 % napięcia z tabliczki.</li>
<li>Duży spadek przy rozruchu oznacza długie lub cienkie przewody, luźne styki albo przeciążony obwód.</li>
<li>Zasilaj urządzenie z osobnego obwodu o właściwym przekroju; przy słabej sieci zastosuj stabilizator.</li></ul>
<img src="fig9.png"/><img src="tbl2.png"/>`,
    3: `<p>Przy odłączonym zasilaniu odłącz termostat i sprawdź jego styki omomierzem.</p>
<ul><li>W temperaturze pokojowej, w najzimniejszym położeniu, styki muszą być zwarte (około 0 Ω).</li>
<li>Styki rozwarte lub czujnik bez napełnienia: wymień termostat na taki sam zakres.</li>
<li>Zamocuj nowy czujnik w pierwotnym miejscu na parowniku.</li></ul>
<img src="fig8.png"/>`,
    4: `<p>Pozwól sprężarce stygnąć co najmniej 15 minut: gorące zabezpieczenie pozostaje rozwarte.</p>
<ul><li>Zdejmij zabezpieczenie i zmierz między jego zaciskami; zimne musi być zwarte.</li>
<li>Rozwarte na zimno: wymień na zabezpieczenie przewidziane dla modelu sprężarki.</li>
<li>Jeśli nowe też wyłącza, szukaj przyczyny (napięcie, elementy rozruchowe, ciśnienia).</li></ul>
<img src="fig12.png"/>`,
    5: `<p>Zdejmij przekaźnik i sprawdź go w pozycji montażowej.</p>
<ul><li>Przekaźnik prądowy: styk rozruchowy musi być <b>rozwarty</b> w normalnej pozycji i zwierać się po odwróceniu.</li>
<li>Wymień przekaźnik, który grzechocze, ma nadpalone styki lub nie pasuje do sprężarki.</li>
<li>Stosuj przekaźnik przewidziany dla modelu: niewłaściwy trzyma uzwojenie rozruchowe załączone albo nigdy go nie załącza.</li></ul>
<img src="fig3.png"/>`,
    6: `<p>Przed dotknięciem rozładuj kondensator przez rezystor.</p>
<ul><li>Wymień go, jeśli jest spuchnięty, cieknie lub czuć spaleniznę.</li>
<li>Zmierz pojemność: musi mieścić się w tolerancji podanej na obudowie.</li>
<li>Zastąp go tą samą wartością µF i napięciem znamionowym co najmniej takim jak oryginał.</li></ul>
<img src="fig5.png"/><img src="fig7.png"/><img src="tbl3.png"/>`,
    7: `<p>Osłabiony kondensator pracy zwiększa prąd i temperaturę uzwojenia.</p>
<ul><li>Rozładuj go i zmierz pojemność; wymień, gdy jest o ponad 10 % niższa od znamionowej.</li>
<li>Sprawdź, czy jest podłączony między zaciskami pracy i rozruchu zgodnie ze schematem.</li>
<li>Stosuj tylko kondensatory do pracy ciągłej.</li></ul>
<img src="fig6.png"/><img src="fig7.png"/>`,
    8: `<p>Przy odłączonym zasilaniu i zdjętych przewodach zmierz rezystancję C–R, C–S i R–S.</p>
<ul><li>R–S musi równać się C–R plus C–S.</li>
<li>Nieskończoność oznacza przerwę w uzwojeniu; wartość dużo niższa niż w karcie katalogowej — zwarcie.</li>
<li>Uszkodzonego uzwojenia nie naprawia się: wymień sprężarkę i ustal przyczynę awarii.</li></ul>
<img src="fig2.png"/><img src="tbl1.png"/>`,
    9: `<p>Zmierz izolację między każdym zaciskiem a oczyszczonym miejscem obudowy lub rurki miedzianej.</p>
<ul><li>Użyj miernika izolacji 500 V DC; sprawny silnik wskazuje znacznie powyżej 2 MΩ.</li>
<li>Niski lub zerowy odczyt to zwarcie z obudową: wymień sprężarkę.</li>
<li>Przed ponownym załączeniem sprawdź uziemienie urządzenia.</li></ul>
<img src="fig11.png"/>`,
    10: `<p>Porównaj elementy rozruchowe z danymi modelu sprężarki.</p>
<ul><li>Przekaźnik, PTC i kondensatory muszą być przewidziane dla modelu, napięcia i częstotliwości.</li>
<li>Przekaźnik do większego silnika nigdy nie załączy uzwojenia rozruchowego, do mniejszego nigdy go nie wyłączy.</li>
<li>Podłącz ponownie według schematu elektrycznego sprężarki.</li></ul>
<img src="fig3.png"/><img src="fig4.png"/>`,
    11: `<p>Odłącz zasilanie i sprawdź każde połączenie od wtyczki do zacisków sprężarki.</p>
<ul><li>Dokręć lub wymień luźne, skorodowane albo przegrzane końcówki i złącza.</li>
<li>Upewnij się, że C, S i R trafiają do właściwych punktów rozrusznika.</li>
<li>Wymień przewody przebarwione od ciepła; samo dokręcenie nie wystarczy.</li></ul>
<img src="fig3.png"/>`,
    12: `<p>Przy zbyt małej histerezie sprężarka rusza ponownie, zanim ciśnienia się wyrównają.</p>
<ul><li>Sprawdź, czy zakres termostatu pasuje do zastosowania.</li>
<li>Czujnik musi mocno przylegać do parownika w pierwotnym miejscu, z dala od przeciągów.</li>
<li>Wymień termostat, jeśli punkty załączenia i wyłączenia są zbyt blisko siebie.</li></ul>
<img src="fig8.png"/>`,
    13: `<ul><li>Ustaw termostat w normalnej pozycji i sprawdź, czy sprężarka się wyłącza.</li>
<li>Jeśli nigdy się nie wyłącza, odłącz termostat: styki zwarte w każdej pozycji są zgrzane.</li>
<li>Wymień termostat i zamocuj czujnik w pierwotnym miejscu.</li></ul>
<img src="fig8.png"/>`,
    14: `<ul><li>Sprawdź, czy wirnik wentylatora obraca się swobodnie i jest pewnie osadzony na wale.</li>
<li>Zmierz napięcie na silniku wentylatora przy pracującej sprężarce.</li>
<li>Napięcie jest, a wirnik stoi: sprawdź uzwojenie i ewentualny kondensator wentylatora, wymień uszkodzony silnik.</li></ul>
<img src="fig14.png"/>`,
    15: `<p>Rozrusznik PTC potrzebuje 3–5 minut postoju na ostygnięcie, zanim znów uruchomi sprężarkę.</p>
<ul><li>Nie wyłączaj i nie włączaj urządzenia raz za razem.</li>
<li>Sprawdź, czy PTC jest przewidziany dla tej sprężarki.</li>
<li>Zmierz zimny PTC: od kilku do kilkudziesięciu omów to norma; przerwa lub bardzo wysoka wartość — wymień.</li></ul>
<img src="fig4.png"/>`,
    16: `<ul><li>Przestaw zegar lub sterownik na odszranianie i sprawdź, czy grzałka dostaje napięcie.</li>
<li>Zmierz rezystancję grzałki; przy przerwie wymień ją.</li>
<li>Sprawdź termostat końca odszraniania i grzałkę odpływu.</li>
<li>Przed ponowną próbą usuń cały lód z parownika.</li></ul>
<img src="fig15.png"/>`,
    17: `<ul><li>Sprawdź, czy wentylator obraca się swobodnie i nie blokuje go lód.</li>
<li>Sprawdź wyłącznik drzwiowy i sterowanie, które załączają wentylator.</li>
<li>Zmierz napięcie i uzwojenie silnika wentylatora; wymień uszkodzony silnik.</li></ul>
<img src="fig14.png"/>`,
    18: `<p>Za dużo czynnika zalewa skraplacz i podnosi ciśnienie tłoczenia oraz prąd.</p>
<ul><li>Sprawdź ciśnienia i dochłodzenie na wylocie skraplacza.</li>
<li>Małe układy z kapilarą: odzyskaj czynnik, wykonaj próżnię i napełnij masą z tabliczki na wadze.</li></ul>
<img src="fig1.png"/><img src="fig23.png"/><img src="fig19.png"/>`,
    19: `<p>Zbyt mała ilość czynnika daje niskie ciśnienie ssania, wysokie przegrzanie i słabe chłodzenie.</p>
<ul><li>Szukaj nieszczelności pianką lub wykrywaczem elektronicznym; zwróć uwagę na ślady oleju przy połączeniach.</li>
<li>Usuń nieszczelność, wymień filtr odwadniacz, wykonaj próżnię i napełnij według masy.</li>
<li><b>Nigdy</b> nie uzupełniaj tylko czynnika w nieszczelnym układzie.</li></ul>
<img src="fig17a.png"/><img src="fig17b.png"/>`,
    20: `<ul><li>Oczyść lamele skraplacza szczotką i odkurzaczem lub sprężonym powietrzem.</li>
<li>Zostaw co najmniej 10 cm wolnego miejsca wokół skraplacza i nie zasłaniaj przepływu powietrza.</li>
<li>Nie ustawiaj urządzenia przy piecach ani w pełnym słońcu.</li></ul>
<img src="fig13.png"/>`,
    21: `<p>Częściowa niedrożność objawia się szronem na wylocie filtra lub wlocie kapilary przy bardzo niskim ciśnieniu ssania.</p>
<ul><li>Sprawdź dotykiem lub zmierz temperaturę wzdłuż filtra odwadniacza i kapilary.</li>
<li>Wymień kapilarę na taką samą średnicę i długość, razem z filtrem odwadniaczem.</li>
<li>Wykonaj próżnię i napełnij według masy.</li></ul>
<img src="fig20.png"/>`,
    22: `<p>Spadek temperatury na filtrze odwadniaczu wskazuje na niedrożność.</p>
<ul><li>Wymieniaj filtr odwadniacz przy każdym otwarciu układu.</li>
<li>Montuj go strzałką zgodnie z przepływem, wylotem w dół, w stronę kapilary.</li>
<li>Nie przegrzewaj korpusu filtra podczas lutowania.</li></ul>
<img src="fig16a.png"/><img src="fig16b.png"/>`,
    23: `<p>Wilgoć zamarza na wylocie kapilary: chłodzenie ustaje i wraca, gdy lód się stopi.</p>
<ul><li>Odzyskaj czynnik i wymień filtr odwadniacz.</li>
<li>Wykonaj próżnię poniżej 500 mikronów (67 Pa) i sprawdź, czy się utrzymuje.</li>
<li>Napełnij według masy suchym czynnikiem.</li></ul>
<img src="fig18.png"/><img src="fig16a.png"/>`,
    24: `<p>Powietrze się nie skrapla: ciśnienie tłoczenia jest wyższe od ciśnienia nasycenia w temperaturze skraplacza.</p>
<ul><li>Odzyskaj czynnik i ustal, którędy weszło powietrze (nieszczelność po stronie ssawnej, słaba próżnia).</li>
<li>Wykonaj głęboką próżnię, potem napełnij według masy.</li></ul>
<img src="fig18.png"/><img src="fig1.png"/>`,
    25: `<p>Silniki o małym momencie rozruchowym (PTC lub przekaźnik prądowy) ruszają tylko przy wyrównanych ciśnieniach.</p>
<ul><li>Przed ponownym startem odczekaj co najmniej 5 minut.</li>
<li>Sprawdź manometrami, czy ciśnienia wyrównują się na postoju; powolne wyrównanie wskazuje na niedrożność.</li>
<li>Gdy rozruch musi następować pod ciśnieniem, zamontuj zestaw kondensatora rozruchowego dobrany do modelu.</li></ul>
<img src="fig1.png"/>`,
    26: `<p>Zablokowana sprężarka buczy, pobiera prąd zablokowanego wirnika i w kilka sekund wyłącza zabezpieczenie.</p>
<ul><li>Najpierw wyklucz napięcie zasilania i elementy rozruchowe.</li>
<li>Zmierz prąd rozruchu miernikiem cęgowym: prąd zablokowanego wirnika, który nie spada, oznacza zatarty mechanizm.</li>
<li>Wymień sprężarkę i filtr odwadniacz; po spaleniu silnika wyczyść układ.</li></ul>
<img src="fig10.png"/>`,
    27: `<p>Zużyte zawory słabo pompują: wysokie ciśnienie ssania, niskie ciśnienie tłoczenia i prąd poniżej normy.</p>
<ul><li>Porównaj ciśnienia i prąd z kartą katalogową w tych samych warunkach.</li>
<li>Ciśnienia, które podczas pracy pozostają blisko siebie, potwierdzają wewnętrzną nieszczelność: wymień sprężarkę.</li></ul>
<img src="fig1.png"/><img src="fig10.png"/>`,
    28: `<ul><li>Sprawdź gumowe podkładki; wymień stwardniałe lub popękane i użyj oryginalnych tulei.</li>
<li>Nie dokręcaj śrub mocujących na gumę: sprężarka musi pozostać „pływająca”.</li>
<li>Wygnij lub przymocuj rurki tak, aby nie stykały się ze sobą ani z obudową.</li></ul>
<img src="fig21.png"/>`,
    29: `<ul><li>Całkowicie rozmroź parownik; nigdy nie skuwaj lodu narzędziami.</li>
<li>Sprawdź uszczelkę drzwi i czy drzwi dobrze się zamykają.</li>
<li>Urządzenia No Frost: sprawdź grzałkę odszraniania, zegar i odpływ.</li>
<li>Nie przeładowuj urządzenia ciepłymi produktami.</li></ul>
<img src="fig15.png"/>`,
    30: `<ul><li>Sprawdź uszczelki drzwi kartką papieru: musi być mocno trzymana na całym obwodzie.</li>
<li>Nie wkładaj naraz dużych ilości ciepłych produktów.</li>
<li>Porównaj temperaturę otoczenia z klasą klimatyczną urządzenia.</li>
<li>Zmierz przegrzanie, aby upewnić się, że sam układ działa prawidłowo.</li></ul>
<img src="fig22.png"/>`,
    31: `<p>Ciecz w przewodzie ssawnym rozrzedza olej i może uszkodzić zawory.</p>
<ul><li>Zmierz przegrzanie na wlocie sprężarki; blisko 0 K oznacza powrót cieczy.</li>
<li>Sprawdź, czy nie ma nadmiaru czynnika albo zatrzymanego lub oblodzonego wentylatora parownika.</li>
<li>Skoryguj napełnienie według masy.</li></ul>
<img src="fig22.png"/>`,
    32: `<p>Za krótka lub za szeroka kapilara przelewa parownik; za długa lub za wąska go niedolewa.</p>
<ul><li>Porównaj średnicę i długość z oryginałem lub doborem producenta.</li>
<li>Wymień ją na właściwy rozmiar razem z filtrem odwadniaczem i napełnij według masy.</li></ul>
<img src="fig20.png"/>`,
  },
};
