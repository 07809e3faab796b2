/**
 * Holds the German texts of a compressor troubleshooting guide as three tables keyed by number.
 * Causes and solutions share their numbers, 1 to 32: cause 19 is a refrigerant shortage and
 * solution 19 tells how to find and mend the leak, so an entry added or renumbered in one must
 * change in the other. Problems have their own numbering, 1 to 15, and nothing here links them to
 * causes. Each problem label keeps one slash between its two parts, as in 'Hoher/Saugdruck'.
 * Solutions are HTML fragments that end in img tags with bare file names, so translated text must
 * leave tags and names intact.
 */
export default {
  problems: {
    1: 'Verdichter/läuft nicht an',
    2: 'Verdichter brummt,/läuft aber nicht an',
    3: 'Läuft an, dann löst/der Motorschutz aus',
    4: 'Verdichter läuft/ununterbrochen',
    5: 'Verdichter taktet/zu schnell',
    6: 'Lauter/Verdichter',
    7: 'Hoher/Verflüssigungsdruck',
    8: 'Niedriger/Saugdruck',
    9: 'Hoher/Saugdruck',
    10: 'Hohe/Stromaufnahme',
    11: 'Reif an der/Saugleitung',
    12: 'Ungenügende/Kälteleistung',
    13: 'Anlaufkondensator/fällt oft aus',
    14: 'Verdichter/überhitzt',
    15: 'Sicherung löst aus/oder brennt durch',
  },
  causes: {
    1: 'Keine Spannung am Verdichter',
    2: 'Zu niedrige Versorgungsspannung',
    3: 'Thermostat offen oder defekt',
    4: 'Motorschutzschalter offen oder defekt',
    5: 'Anlaufrelais defekt',
    6: 'Anlaufkondensator defekt',
    7: 'Betriebskondensator defekt',
    8: 'Motorwicklung unterbrochen oder mit Kurzschluss',
    9: 'Wicklung mit Körperschluss',
    10: 'Falsches Anlaufrelais oder Anlaufgerät',
    11: 'Lose oder falsche Anschlüsse',
    12: 'Thermostat-Schaltdifferenz zu klein',
    13: 'Thermostat zu kalt eingestellt oder Kontakte verklebt',
    14: 'Verflüssigerlüfter läuft nicht',
    15: 'PTC-Anlasser noch nicht abgekühlt',
    16: 'Abtauheizung oder Abtauuhr defekt',
    17: 'Verdampferlüfter läuft nicht',
    18: 'Kältemittel-Überfüllung',
    19: 'Kältemittelmangel (Leck)',
    20: 'Verflüssiger verschmutzt oder schlecht belüftet',
    21: 'Kapillarrohr verengt',
    22: 'Filtertrockner verstopft',
    23: 'Feuchtigkeit im System',
    24: 'Luft im System',
    25: 'Drücke beim Anlauf nicht ausgeglichen',
    26: 'Verdichter mechanisch blockiert',
    27: 'Verdichterventile verschlissen',
    28: 'Lose Befestigung oder Rohre berühren sich',
    29: 'Verdampfer vereist',
    30: 'Wärmelast zu hoch',
    31: 'Flüssigkeit strömt zum Verdichter zurück',
    32: 'Falsch bemessenes Kapillarrohr',
  },
  solutions: {
    1: `<p>Zuerst die Spannung bei eingeschalteter Versorgung messen: ein geeignetes Messgerät mit isolierten Prüfspitzen verwenden und keine blanken Teile berühren. Vor jeder Reparatur freischalten und gegen Wiedereinschalten sichern. Die Versorgung erst bei geschlossener Klemmenabdeckung wieder einschalten.</p>
<ul><li>Stecker, Sicherung und Thermostatkontakte prüfen.</li>
<li>Spannung an der Steckdose und dann am Anlaufgerät des Verdichters messen.</li>
<li>Keine Spannung am Anlaufgerät: der Verdrahtung folgen und die Unterbrechung beheben.</li></ul>
<img src="fig9.png"/>`,
    2: `<p>Die Spannung an den Verdichterklemmen <b>während des Anlaufs</b> messen, nicht nur im Stillstand.</p>
<ul><li>Sie muss innerhalb von ±10 % der Typenschildspannung bleiben.</li>
<li>Ein starker Einbruch beim Anlauf deutet auf lange oder dünne Leitungen, lose Kontakte oder einen überlasteten Stromkreis.</li>
<li>Das Gerät über einen eigenen Stromkreis mit richtigem Querschnitt versorgen; bei schwachem Netz einen Spannungsstabilisator einsetzen.</li></ul>
<img src="fig9.png"/><img src="tbl2.png"/>`,
    3: `<p>Spannungsfrei den Thermostat abklemmen und die Kontakte mit einem Ohmmeter prüfen.</p>
<ul><li>Bei Raumtemperatur in der kältesten Stellung müssen die Kontakte geschlossen sein (etwa 0 Ω).</li>
<li>Offene Kontakte oder entleerter Fühler: Thermostat durch einen mit gleichem Bereich ersetzen.</li>
<li>Den neuen Fühler an der ursprünglichen Stelle am Verdampfer befestigen.</li></ul>
<img src="fig8.png"/>`,
    4: `<p>Den Verdichter mindestens 15 Minuten abkühlen lassen: ein heißer Motorschutz bleibt offen.</p>
<ul><li>Den Motorschutz abnehmen und zwischen seinen Anschlüssen messen; kalt muss er geschlossen sein.</li>
<li>Im kalten Zustand offen: durch den für das Verdichtermodell vorgesehenen Motorschutz ersetzen.</li>
<li>Löst auch der neue aus, die Ursache suchen (Spannung, Anlaufteile, Drücke).</li></ul>
<img src="fig12.png"/>`,
    5: `<p>Das Relais abnehmen und in seiner Einbaulage prüfen.</p>
<ul><li>Stromrelais: der Anlaufkontakt muss aufrecht <b>offen</b> sein und sich kopfüber schließen.</li>
<li>Ein Relais, das klappert, verbrannte Kontakte hat oder nicht zum Verdichter passt, ersetzen.</li>
<li>Das für das Modell vorgesehene Relais verwenden: ein falsches hält die Hilfswicklung eingeschaltet oder schaltet sie nie zu.</li></ul>
<img src="fig3.png"/>`,
    6: `<p>Den Kondensator vor dem Anfassen über einen Widerstand entladen.</p>
<ul><li>Ersetzen, wenn er aufgebläht oder undicht ist oder verbrannt riecht.</li>
<li>Die Kapazität messen: sie muss innerhalb der auf dem Gehäuse angegebenen Toleranz liegen.</li>
<li>Durch den gleichen µF-Wert mit mindestens gleicher Nennspannung ersetzen.</li></ul>
<img src="fig5.png"/><img src="fig7.png"/><img src="tbl3.png"/>`,
    7: `<p>Ein schwacher Betriebskondensator erhöht den Strom und die Wicklungstemperatur.</p>
<ul><li>Entladen und die Kapazität messen; ersetzen, wenn sie mehr als 10 % unter dem Nennwert liegt.</li>
<li>Prüfen, ob er laut Schaltplan zwischen Haupt- und Hilfswicklungsanschluss liegt.</li>
<li>Nur Kondensatoren für Dauerbetrieb verwenden.</li></ul>
<img src="fig6.png"/><img src="fig7.png"/>`,
    8: `<p>Spannungsfrei und mit abgeklemmten Leitungen den Widerstand zwischen C–R, C–S und R–S messen.</p>
<ul><li>R–S muss gleich C–R plus C–S sein.</li>
<li>Unendlich bedeutet eine unterbrochene Wicklung; ein Wert weit unter dem Datenblatt einen Kurzschluss.</li>
<li>Eine defekte Wicklung lässt sich nicht reparieren: den Verdichter ersetzen und die Ausfallursache klären.</li></ul>
<img src="fig2.png"/><img src="tbl1.png"/>`,
    9: `<p>Die Isolation zwischen jeder Klemme und einer blanken Stelle des Gehäuses oder eines Kupferrohrs messen.</p>
<ul><li>Ein Isolationsmessgerät mit 500 V DC verwenden; ein intakter Motor zeigt deutlich über 2 MΩ.</li>
<li>Ein niedriger Wert oder null bedeutet Körperschluss: den Verdichter ersetzen.</li>
<li>Vor dem Wiedereinschalten den Schutzleiter des Geräts prüfen.</li></ul>
<img src="fig11.png"/>`,
    10: `<p>Die Anlaufteile mit den Daten des Verdichtermodells vergleichen.</p>
<ul><li>Relais, PTC und Kondensatoren müssen die für Modell, Spannung und Frequenz angegebenen sein.</li>
<li>Ein Relais für einen größeren Motor schaltet die Hilfswicklung nie zu; eines für einen kleineren schaltet sie nie ab.</li>
<li>Nach dem Schaltplan des Verdichters neu verdrahten.</li></ul>
<img src="fig3.png"/><img src="fig4.png"/>`,
    11: `<p>Spannungsfrei schalten und jede Verbindung vom Stecker bis zu den Verdichterklemmen prüfen.</p>
<ul><li>Lose, korrodierte oder überhitzte Klemmen und Stecker nachziehen oder ersetzen.</li>
<li>Sicherstellen, dass C, S und R an den richtigen Punkten des Anlaufgeräts liegen.</li>
<li>Durch Hitze verfärbte Leitungen ersetzen; Nachziehen allein genügt nicht.</li></ul>
<img src="fig3.png"/>`,
    12: `<p>Bei zu kleiner Schaltdifferenz läuft der Verdichter wieder an, bevor sich die Drücke ausgleichen.</p>
<ul><li>Prüfen, ob der Thermostatbereich zur Anwendung passt.</li>
<li>Der Fühler muss an der ursprünglichen Stelle fest am Verdampfer anliegen, geschützt vor Zugluft.</li>
<li>Den Thermostat ersetzen, wenn Ein- und Ausschaltpunkt zu nah beieinander liegen.</li></ul>
<img src="fig8.png"/>`,
    13: `<ul><li>Den Thermostat auf eine normale Stellung drehen und prüfen, ob der Verdichter abschaltet.</li>
<li>Schaltet er nie ab, den Thermostat abklemmen: Kontakte, die in jeder Stellung geschlossen bleiben, sind verschweißt.</li>
<li>Den Thermostat ersetzen und den Fühler an der ursprünglichen Stelle befestigen.</li></ul>
<img src="fig8.png"/>`,
    14: `<ul><li>Prüfen, ob sich das Lüfterrad frei dreht und fest auf der Welle sitzt.</li>
<li>Bei laufendem Verdichter die Spannung am Lüftermotor messen.</li>
<li>Spannung vorhanden, aber keine Drehung: Wicklung und gegebenenfalls Lüfterkondensator prüfen und einen defekten Motor ersetzen.</li></ul>
<img src="fig14.png"/>`,
    15: `<p>Ein PTC-Anlasser braucht 3 bis 5 Minuten Pause zum Abkühlen, bevor er den Verdichter wieder starten kann.</p>
<ul><li>Das Gerät nicht kurz hintereinander aus- und einschalten.</li>
<li>Prüfen, ob der PTC der für den Verdichter vorgesehene ist.</li>
<li>Den kalten PTC messen: einige bis einige zehn Ohm sind normal; offen oder sehr hoch, ersetzen.</li></ul>
<img src="fig4.png"/>`,
    16: `<ul><li>Die Abtauuhr oder Regelung auf Abtauen stellen und prüfen, ob die Heizung Spannung erhält.</li>
<li>Den Widerstand der Heizung messen; unterbrochen: ersetzen.</li>
<li>Den Abtauende-Thermostat und die Tauwasserheizung prüfen.</li>
<li>Vor einem neuen Test das ganze Eis vom Verdampfer entfernen.</li></ul>
<img src="fig15.png"/>`,
    17: `<ul><li>Prüfen, ob sich der Lüfter frei dreht und nicht durch Eis blockiert ist.</li>
<li>Türkontaktschalter und Regelung prüfen, die den Lüfter schalten.</li>
<li>Spannung und Wicklung am Lüftermotor messen; einen defekten Motor ersetzen.</li></ul>
<img src="fig14.png"/>`,
    18: `<p>Zu viel Kältemittel flutet den Verflüssiger und erhöht Hochdruck und Stromaufnahme.</p>
<ul><li>Die Drücke und die Unterkühlung am Verflüssigeraustritt prüfen.</li>
<li>Kleine Kapillarsysteme: Füllung absaugen, evakuieren und die Typenschildmenge mit der Waage einfüllen.</li></ul>
<img src="fig1.png"/><img src="fig23.png"/><img src="fig19.png"/>`,
    19: `<p>Eine zu kleine Füllung ergibt niedrigen Saugdruck, hohe Überhitzung und schwache Kühlung.</p>
<ul><li>Das Leck mit Lecksuchspray oder elektronischem Lecksucher suchen; auf Ölspuren an Verbindungen achten.</li>
<li>Das Leck beheben, den Filtertrockner ersetzen, evakuieren und nach Gewicht füllen.</li>
<li>Eine undichte Anlage <b>nie</b> einfach nachfüllen.</li></ul>
<img src="fig17a.png"/><img src="fig17b.png"/>`,
    20: `<ul><li>Die Lamellen des Verflüssigers mit Bürste und Staubsauger oder Druckluft reinigen.</li>
<li>Mindestens 10 cm rund um den Verflüssiger frei lassen und den Luftweg nicht verstellen.</li>
<li>Das Gerät nicht neben Öfen oder in praller Sonne aufstellen.</li></ul>
<img src="fig13.png"/>`,
    21: `<p>Eine teilweise Verengung zeigt sich als Reif am Filteraustritt oder Kapillareintritt bei sehr niedrigem Saugdruck.</p>
<ul><li>Die Temperatur entlang von Filtertrockner und Kapillare fühlen oder messen.</li>
<li>Die Kapillare durch eine mit gleichem Innendurchmesser und gleicher Länge ersetzen, den Filtertrockner gleich mit.</li>
<li>Evakuieren und nach Gewicht füllen.</li></ul>
<img src="fig20.png"/>`,
    22: `<p>Ein Temperaturabfall über dem Filtertrockner zeigt eine Verengung an.</p>
<ul><li>Den Filtertrockner bei jedem Öffnen des Systems ersetzen.</li>
<li>Mit dem Pfeil in Strömungsrichtung und dem Austritt nach unten zur Kapillare einbauen.</li>
<li>Den Trocknerkörper beim Löten nicht überhitzen.</li></ul>
<img src="fig16a.png"/><img src="fig16b.png"/>`,
    23: `<p>Feuchtigkeit gefriert am Kapillaraustritt: die Kühlung setzt aus und kommt wieder, wenn das Eis taut.</p>
<ul><li>Die Füllung absaugen und den Filtertrockner ersetzen.</li>
<li>Unter 500 Mikron (67 Pa) evakuieren und prüfen, ob das Vakuum hält.</li>
<li>Mit trockenem Kältemittel nach Gewicht füllen.</li></ul>
<img src="fig18.png"/><img src="fig16a.png"/>`,
    24: `<p>Luft kondensiert nicht: der Hochdruck liegt über dem Sättigungsdruck bei der Verflüssigertemperatur.</p>
<ul><li>Die Füllung absaugen und herausfinden, wo die Luft eingedrungen ist (Leck auf der Saugseite, schlechte Evakuierung).</li>
<li>Tief evakuieren, dann nach Gewicht füllen.</li></ul>
<img src="fig18.png"/><img src="fig1.png"/>`,
    25: `<p>Motoren mit kleinem Anlaufmoment (PTC oder Stromrelais) laufen nur bei ausgeglichenen Drücken an.</p>
<ul><li>Vor einem Neustart mindestens 5 Minuten warten.</li>
<li>Mit Manometern prüfen, ob sich die Drücke im Stillstand ausgleichen; ein langsamer Ausgleich deutet auf eine Verengung.</li>
<li>Muss gegen Druck angelaufen werden, einen zum Modell passenden Anlaufkondensator-Satz einbauen.</li></ul>
<img src="fig1.png"/>`,
    26: `<p>Ein blockierter Verdichter brummt, zieht seinen Blockierstrom und lässt den Motorschutz in Sekunden auslösen.</p>
<ul><li>Zuerst Versorgungsspannung und Anlaufteile ausschließen.</li>
<li>Den Anlaufstrom mit der Strommesszange messen: ein Blockierstrom, der nicht sinkt, bedeutet ein festsitzendes Triebwerk.</li>
<li>Verdichter und Filtertrockner ersetzen; nach einem Motorbrand das System reinigen.</li></ul>
<img src="fig10.png"/>`,
    27: `<p>Verschlissene Ventile fördern schlecht: hoher Saugdruck, niedriger Hochdruck und Strom unter dem Normalwert.</p>
<ul><li>Drücke und Strom mit dem Datenblatt bei gleichen Bedingungen vergleichen.</li>
<li>Bleiben die Drücke im Betrieb dicht beieinander, ist eine innere Undichtheit bestätigt: den Verdichter ersetzen.</li></ul>
<img src="fig1.png"/><img src="fig10.png"/>`,
    28: `<ul><li>Die Gummipuffer prüfen; verhärtete oder rissige ersetzen und die Originalhülsen verwenden.</li>
<li>Die Befestigungsschrauben nicht auf den Gummi festziehen: der Verdichter muss schwingen können.</li>
<li>Die Rohre so biegen oder befestigen, dass sie sich weder gegenseitig noch das Gehäuse berühren.</li></ul>
<img src="fig21.png"/>`,
    29: `<ul><li>Den Verdampfer vollständig abtauen; das Eis nie mit Werkzeug abschlagen.</li>
<li>Die Türdichtung prüfen und ob die Tür richtig schließt.</li>
<li>No-Frost-Geräte: Abtauheizung, Abtauuhr und Tauwasserablauf prüfen.</li>
<li>Das Gerät nicht mit warmen Produkten überladen.</li></ul>
<img src="fig15.png"/>`,
    30: `<ul><li>Die Türdichtungen mit einem Blatt Papier prüfen: es muss rundum fest gehalten werden.</li>
<li>Keine großen Mengen warmer Produkte auf einmal einlagern.</li>
<li>Die Umgebungstemperatur mit der Klimaklasse des Geräts vergleichen.</li>
<li>Die Überhitzung messen, um sicher zu sein, dass das System selbst richtig arbeitet.</li></ul>
<img src="fig22.png"/>`,
    31: `<p>Flüssigkeit in der Saugleitung verdünnt das Öl und kann Ventile brechen.</p>
<ul><li>Die Überhitzung am Verdichtereintritt messen; nahe 0 K bedeutet, dass Flüssigkeit zurückströmt.</li>
<li>Auf Überfüllung und einen stehenden oder vereisten Verdampferlüfter prüfen.</li>
<li>Die Füllung nach Gewicht korrigieren.</li></ul>
<img src="fig22.png"/>`,
    32: `<p>Eine zu kurze oder zu weite Kapillare überflutet den Verdampfer; eine zu lange oder zu enge lässt ihn unterversorgt.</p>
<ul><li>Innendurchmesser und Länge mit dem Original oder der Auslegung des Herstellers vergleichen.</li>
<li>Durch die richtige Größe ersetzen, zusammen mit dem Filtertrockner, und nach Gewicht füllen.</li></ul>
<img src="fig20.png"/>`,
  },
};
