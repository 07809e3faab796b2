/**
 * Supplies the Italian text of a compressor troubleshooting guide as one plain object of three
 * maps keyed by number. Causes and solutions share their ids: cause 19, low refrigerant charge, is
 * answered by solution 19, leak search and recharge by weight, so renumbering one map means
 * renumbering the other. Problem ids are a separate sequence: problem 6 is a noisy compressor,
 * cause 6 a failed start capacitor. Each problem label holds exactly one slash, splitting it into
 * two short parts. Solutions are HTML fragments in template literals, so their line breaks belong
 * to the string and a stray backtick would end it early; each closes with its images, given as
 * bare file names.
 */
export default {
  problems: {
    1: 'Il compressore/non parte',
    2: 'Il compressore ronza/ma non parte',
    3: 'Parte e interviene/il protettore',
    4: 'Il compressore funziona/senza sosta',
    5: 'Cicli brevi/del compressore',
    6: 'Compressore/rumoroso',
    7: 'Alta pressione/di mandata',
    8: 'Bassa pressione/di aspirazione',
    9: 'Alta pressione/di aspirazione',
    10: 'Consumo elettrico/elevato',
    11: 'Brina sulla linea/di aspirazione',
    12: 'Raffreddamento/insufficiente',
    13: 'Il condensatore di avviamento/si guasta spesso',
    14: 'Il compressore/si surriscalda',
    15: "Scatta l'interruttore/o brucia il fusibile",
  },
  causes: {
    1: 'Nessuna tensione al compressore',
    2: 'Tensione di alimentazione bassa',
    3: 'Termostato aperto o guasto',
    4: 'Protettore termico aperto o guasto',
    5: 'Relè di avviamento guasto',
    6: 'Condensatore di avviamento guasto',
    7: 'Condensatore di marcia guasto',
    8: 'Avvolgimento del motore interrotto o in corto',
    9: 'Avvolgimento a massa sulla carcassa',
    10: 'Relè o avviatore errato',
    11: 'Collegamenti allentati o errati',
    12: 'Differenziale del termostato troppo piccolo',
    13: 'Termostato troppo freddo o con contatti incollati',
    14: 'Ventilatore del condensatore fermo',
    15: 'Avviatore PTC non ancora raffreddato',
    16: 'Guasto della resistenza o del timer di sbrinamento',
    17: "Ventilatore dell'evaporatore fermo",
    18: 'Carica di refrigerante eccessiva',
    19: 'Carica di refrigerante scarsa (perdita)',
    20: 'Condensatore sporco o scarsa ventilazione',
    21: 'Tubo capillare ostruito',
    22: 'Filtro deidratatore intasato',
    23: 'Umidità nel circuito',
    24: 'Aria nel circuito',
    25: "Pressioni non equalizzate all'avvio",
    26: 'Compressore bloccato meccanicamente',
    27: 'Valvole del compressore usurate',
    28: 'Fissaggio allentato o tubi a contatto',
    29: 'Evaporatore bloccato dal ghiaccio',
    30: 'Carico termico troppo alto',
    31: 'Ritorno di liquido al compressore',
    32: 'Tubo capillare di misura errata',
  },
  solutions: {
    1: `<p>Eseguire prima le misure di tensione, con l'alimentazione inserita: usare un multimetro adeguato con puntali isolati e non toccare alcuna parte scoperta. Prima di qualsiasi riparazione, togliere e sezionare l'alimentazione e bloccarla contro la richiusura. Ridare tensione solo con il coperchio dei morsetti chiuso.</p>
<ul><li>Controllare la spina, il fusibile o l'interruttore e i contatti del termostato.</li>
<li>Misurare la tensione alla presa, poi all'avviatore del compressore.</li>
<li>Nessuna tensione all'avviatore: seguire il cablaggio e riparare il punto interrotto.</li></ul>
<img src="fig9.png"/>`,
    2: `<p>Misurare la tensione ai morsetti del compressore <b>durante l'avviamento</b>, non solo a riposo.</p>
<ul><li>Deve restare entro ±10 % della tensione di targa.</li>
<li>Un forte calo all'avvio indica cavi lunghi o sottili, contatti allentati o un circuito sovraccarico.</li>
<li>Alimentare l'unità con una linea dedicata della sezione giusta; usare uno stabilizzatore dove la rete è debole.</li></ul>
<img src="fig9.png"/><img src="tbl2.png"/>`,
    3: `<p>A tensione tolta, scollegare il termostato e controllarne i contatti con un ohmmetro.</p>
<ul><li>A temperatura ambiente, sulla posizione più fredda, i contatti devono essere chiusi (circa 0 Ω).</li>
<li>Contatti aperti o bulbo scarico: sostituire il termostato con uno dello stesso campo.</li>
<li>Fissare il nuovo sensore nel punto originale dell'evaporatore.</li></ul>
<img src="fig8.png"/>`,
    4: `<p>Lasciare raffreddare il compressore per almeno 15 minuti: un protettore caldo resta aperto.</p>
<ul><li>Togliere il protettore e misurare tra i suoi morsetti; freddo deve essere chiuso.</li>
<li>Aperto a freddo: sostituirlo con il protettore previsto per il modello di compressore.</li>
<li>Se interviene anche quello nuovo, cercare la causa (tensione, componenti di avviamento, pressioni).</li></ul>
<img src="fig12.png"/>`,
    5: `<p>Togliere il relè e controllarlo nella sua posizione di montaggio.</p>
<ul><li>Relè amperometrico: il contatto di avviamento deve essere <b>aperto</b> in posizione normale e chiudersi capovolto.</li>
<li>Sostituire il relè che vibra, ha contatti bruciati o non corrisponde al compressore.</li>
<li>Usare il relè previsto per il modello: uno errato lascia inserito l'avvolgimento di avviamento o non lo inserisce mai.</li></ul>
<img src="fig3.png"/>`,
    6: `<p>Scaricare il condensatore attraverso una resistenza prima di maneggiarlo.</p>
<ul><li>Sostituirlo se è gonfio, perde o ha odore di bruciato.</li>
<li>Misurare la capacità: deve rientrare nella tolleranza stampata sull'involucro.</li>
<li>Sostituirlo con lo stesso valore in µF e una tensione nominale almeno pari all'originale.</li></ul>
<img src="fig5.png"/><img src="fig7.png"/><img src="tbl3.png"/>`,
    7: `<p>Un condensatore di marcia indebolito aumenta la corrente e la temperatura dell'avvolgimento.</p>
<ul><li>Scaricarlo e misurarne la capacità; sostituirlo se è oltre il 10 % sotto il valore nominale.</li>
<li>Controllare che sia collegato tra i morsetti di marcia e di avviamento, come nello schema.</li>
<li>Usare solo condensatori per servizio continuo.</li></ul>
<img src="fig6.png"/><img src="fig7.png"/>`,
    8: `<p>A tensione tolta e con i fili staccati, misurare la resistenza tra C–R, C–S e R–S.</p>
<ul><li>R–S deve essere uguale a C–R più C–S.</li>
<li>Una lettura infinita è un avvolgimento interrotto; un valore molto inferiore al catalogo è un corto.</li>
<li>Un avvolgimento guasto non si ripara: sostituire il compressore e capire perché si è guastato.</li></ul>
<img src="fig2.png"/><img src="tbl1.png"/>`,
    9: `<p>Misurare l'isolamento tra ogni morsetto e un punto pulito della carcassa o di un tubo di rame.</p>
<ul><li>Usare un misuratore di isolamento a 500 V CC; un motore sano legge ben oltre 2 MΩ.</li>
<li>Una lettura bassa o nulla indica un avvolgimento a massa: sostituire il compressore.</li>
<li>Controllare il collegamento di terra dell'unità prima di ridare tensione.</li></ul>
<img src="fig11.png"/>`,
    10: `<p>Confrontare i componenti di avviamento con i dati del modello di compressore.</p>
<ul><li>Relè, PTC e condensatori devono essere quelli previsti per il modello, la tensione e la frequenza.</li>
<li>Un relè per un motore più grande non inserisce mai l'avvolgimento di avviamento; uno per un motore più piccolo non lo disinserisce mai.</li>
<li>Ricablare secondo lo schema elettrico del compressore.</li></ul>
<img src="fig3.png"/><img src="fig4.png"/>`,
    11: `<p>Togliere tensione e controllare ogni collegamento, dalla spina ai morsetti del compressore.</p>
<ul><li>Serrare o sostituire morsetti e connettori allentati, ossidati o surriscaldati.</li>
<li>Verificare che C, S e R vadano ai punti giusti dell'avviatore.</li>
<li>Sostituire i fili anneriti dal calore; non basta stringerli.</li></ul>
<img src="fig3.png"/>`,
    12: `<p>Con un differenziale troppo piccolo il compressore riparte prima che le pressioni si equalizzino.</p>
<ul><li>Verificare che il campo del termostato sia adatto all'applicazione.</li>
<li>Il sensore deve toccare bene l'evaporatore nel punto originale, lontano da correnti d'aria.</li>
<li>Sostituire il termostato se inserimento e disinserimento sono troppo vicini.</li></ul>
<img src="fig8.png"/>`,
    13: `<ul><li>Portare il termostato su una posizione normale e verificare se il compressore si ferma.</li>
<li>Se non si ferma mai, scollegare il termostato: contatti chiusi in ogni posizione sono incollati.</li>
<li>Sostituire il termostato e fissare il sensore nel punto originale.</li></ul>
<img src="fig8.png"/>`,
    14: `<ul><li>Controllare che la ventola giri libera e sia ben fissata all'albero.</li>
<li>Misurare la tensione al motore del ventilatore con il compressore in funzione.</li>
<li>C'è tensione ma non gira: controllare l'avvolgimento e l'eventuale condensatore del ventilatore e sostituire il motore guasto.</li></ul>
<img src="fig14.png"/>`,
    15: `<p>Un avviatore PTC ha bisogno di 3–5 minuti di sosta per raffreddarsi prima di riavviare il compressore.</p>
<ul><li>Non spegnere e riaccendere l'unità in rapida successione.</li>
<li>Controllare che il PTC sia quello previsto per il compressore.</li>
<li>Misurare il PTC freddo: da pochi ad alcune decine di ohm è normale; interrotto o molto alto, sostituirlo.</li></ul>
<img src="fig4.png"/>`,
    16: `<ul><li>Portare il timer o il controllo in sbrinamento e verificare che la resistenza riceva tensione.</li>
<li>Misurare la resistenza di sbrinamento; se è interrotta, sostituirla.</li>
<li>Controllare il termostato di fine sbrinamento e la resistenza dello scarico.</li>
<li>Eliminare tutto il ghiaccio dall'evaporatore prima di riprovare.</li></ul>
<img src="fig15.png"/>`,
    17: `<ul><li>Controllare che il ventilatore giri libero e non sia bloccato dal ghiaccio.</li>
<li>Controllare l'interruttore della porta e il comando che inseriscono il ventilatore.</li>
<li>Misurare tensione e avvolgimento al motore del ventilatore; sostituire il motore guasto.</li></ul>
<img src="fig14.png"/>`,
    18: `<p>Troppo refrigerante allaga il condensatore e alza la pressione di mandata e la corrente.</p>
<ul><li>Controllare le pressioni e il sottoraffreddamento all'uscita del condensatore.</li>
<li>Piccoli impianti a capillare: recuperare la carica, fare il vuoto e caricare il peso di targa con la bilancia.</li></ul>
<img src="fig1.png"/><img src="fig23.png"/><img src="fig19.png"/>`,
    19: `<p>Una carica scarsa dà bassa pressione di aspirazione, surriscaldamento alto e poco freddo.</p>
<ul><li>Cercare la perdita con soluzione schiumogena o cercafughe elettronico; osservare le tracce d'olio sui giunti.</li>
<li>Riparare la perdita, sostituire il filtro deidratatore, fare il vuoto e caricare a peso.</li>
<li><b>Mai</b> limitarsi a rabboccare un impianto che ha perso.</li></ul>
<img src="fig17a.png"/><img src="fig17b.png"/>`,
    20: `<ul><li>Pulire le alette del condensatore con una spazzola e un aspirapolvere o aria compressa.</li>
<li>Lasciare almeno 10 cm liberi intorno al condensatore e niente sul percorso dell'aria.</li>
<li>Non installare l'unità vicino a forni o al sole diretto.</li></ul>
<img src="fig13.png"/>`,
    21: `<p>Un'ostruzione parziale si vede come brina all'uscita del filtro o all'ingresso del capillare, con pressione di aspirazione molto bassa.</p>
<ul><li>Tastare o misurare la temperatura lungo il filtro deidratatore e il capillare.</li>
<li>Sostituire il capillare con uno dello stesso diametro e lunghezza, insieme al filtro deidratatore.</li>
<li>Fare il vuoto e caricare a peso.</li></ul>
<img src="fig20.png"/>`,
    22: `<p>Un calo di temperatura attraverso il filtro deidratatore indica un'ostruzione.</p>
<ul><li>Sostituire il filtro deidratatore ogni volta che si apre l'impianto.</li>
<li>Montarlo con la freccia nel senso del flusso e l'uscita in basso, verso il capillare.</li>
<li>Non surriscaldare il corpo del filtro durante la brasatura.</li></ul>
<img src="fig16a.png"/><img src="fig16b.png"/>`,
    23: `<p>L'umidità gela all'uscita del capillare: il freddo si ferma e riprende quando il ghiaccio si scioglie.</p>
<ul><li>Recuperare la carica e sostituire il filtro deidratatore.</li>
<li>Fare il vuoto sotto 500 micron (67 Pa) e verificare che tenga.</li>
<li>Caricare a peso con refrigerante secco.</li></ul>
<img src="fig18.png"/><img src="fig16a.png"/>`,
    24: `<p>L'aria non condensa: la pressione di mandata è superiore alla pressione di saturazione alla temperatura del condensatore.</p>
<ul><li>Recuperare la carica e trovare da dove è entrata l'aria (perdita sul lato di bassa, vuoto insufficiente).</li>
<li>Fare un vuoto spinto, poi caricare a peso.</li></ul>
<img src="fig18.png"/><img src="fig1.png"/>`,
    25: `<p>I motori a bassa coppia di spunto (PTC o relè amperometrico) partono solo a pressioni equalizzate.</p>
<ul><li>Attendere almeno 5 minuti di sosta prima di riavviare.</li>
<li>Verificare con i manometri che le pressioni si equalizzino durante la sosta; un'equalizzazione lenta indica un'ostruzione.</li>
<li>Dove il carico deve partire contro pressione, montare un kit di condensatore di avviamento adatto al modello.</li></ul>
<img src="fig1.png"/>`,
    26: `<p>Un compressore bloccato ronza, assorbe la corrente a rotore bloccato e fa intervenire il protettore in pochi secondi.</p>
<ul><li>Escludere prima la tensione di alimentazione e i componenti di avviamento.</li>
<li>Misurare la corrente all'avvio con una pinza amperometrica: una corrente a rotore bloccato che non scende indica un meccanismo grippato.</li>
<li>Sostituire il compressore e il filtro deidratatore; dopo una bruciatura, pulire l'impianto.</li></ul>
<img src="fig10.png"/>`,
    27: `<p>Valvole usurate pompano male: pressione di aspirazione alta, pressione di mandata bassa e corrente inferiore al normale.</p>
<ul><li>Confrontare pressioni e corrente con il catalogo nelle stesse condizioni.</li>
<li>Pressioni che restano vicine con il compressore in marcia confermano una perdita interna: sostituire il compressore.</li></ul>
<img src="fig1.png"/><img src="fig10.png"/>`,
    28: `<ul><li>Controllare i gommini antivibranti; sostituire quelli induriti o crepati e usare le bussole originali.</li>
<li>Non serrare i bulloni di fissaggio sulla gomma: il compressore deve restare flottante.</li>
<li>Piegare o fissare i tubi in modo che non tocchino tra loro né il mobile.</li></ul>
<img src="fig21.png"/>`,
    29: `<ul><li>Sbrinare completamente l'evaporatore; non rompere mai il ghiaccio con attrezzi.</li>
<li>Controllare la guarnizione e che la porta si chiuda bene.</li>
<li>Unità no frost: controllare la resistenza di sbrinamento, il timer e lo scarico.</li>
<li>Non sovraccaricare il mobile con prodotti caldi.</li></ul>
<img src="fig15.png"/>`,
    30: `<ul><li>Provare le guarnizioni della porta con un foglio di carta: deve restare stretto lungo tutto il bordo.</li>
<li>Non caricare grandi quantità di prodotti caldi in una volta.</li>
<li>Confrontare la temperatura ambiente con la classe climatica dell'unità.</li>
<li>Misurare il surriscaldamento per accertare che l'impianto stesso funzioni bene.</li></ul>
<img src="fig22.png"/>`,
    31: `<p>Il liquido nella linea di aspirazione diluisce l'olio e può rompere le valvole.</p>
<ul><li>Misurare il surriscaldamento all'ingresso del compressore; vicino a 0 K indica ritorno di liquido.</li>
<li>Verificare se c'è un eccesso di carica o un ventilatore dell'evaporatore fermo o ghiacciato.</li>
<li>Correggere la carica a peso.</li></ul>
<img src="fig22.png"/>`,
    32: `<p>Un capillare troppo corto o largo allaga l'evaporatore; troppo lungo o stretto lo lascia senza refrigerante.</p>
<ul><li>Confrontare diametro e lunghezza con l'originale o con la selezione del costruttore.</li>
<li>Sostituirlo con la misura giusta, insieme al filtro deidratatore, e caricare a peso.</li></ul>
<img src="fig20.png"/>`,
  },
};
