/**
 * Supplies the Spanish wording under the same three groups and numeric ids as the English object,
 * so an id must keep its meaning in both: cause 19 is a refrigerant leak in each, and solution 19
 * shows fig17a.png and fig17b.png in each. Images and their order match per id, so a changed
 * figure has to be changed per language. Problem labels keep their single slash, placed where the
 * Spanish phrase divides. Take care with "condensador", which means the capacitor in causes 6 and
 * 7 but the condenser in causes 14 and 20; a blanket replacement would corrupt one of them.
 */
export default {
  problems: {
    1: 'El compresor/no arranca',
    2: 'El compresor zumba/pero no arranca',
    3: 'Arranca y dispara/el protector',
    4: 'El compresor funciona/sin parar',
    5: 'Ciclos cortos/del compresor',
    6: 'Compresor/ruidoso',
    7: 'Alta presión/de descarga',
    8: 'Baja presión/de aspiración',
    9: 'Alta presión/de aspiración',
    10: 'Consumo eléctrico/elevado',
    11: 'Escarcha en la línea/de aspiración',
    12: 'Enfriamiento/insuficiente',
    13: 'El condensador de arranque/falla a menudo',
    14: 'El compresor/se recalienta',
    15: 'Salta el interruptor/o se funde el fusible',
  },
  causes: {
    1: 'Sin tensión en el compresor',
    2: 'Tensión de alimentación baja',
    3: 'Termostato abierto o averiado',
    4: 'Protector térmico abierto o averiado',
    5: 'Relé de arranque averiado',
    6: 'Condensador de arranque averiado',
    7: 'Condensador de marcha averiado',
    8: 'Bobinado del motor abierto o en cortocircuito',
    9: 'Bobinado a masa con la carcasa',
    10: 'Relé o arrancador incorrecto',
    11: 'Conexiones flojas o incorrectas',
    12: 'Diferencial del termostato demasiado pequeño',
    13: 'Termostato demasiado frío o con contactos pegados',
    14: 'Ventilador del condensador parado',
    15: 'Arrancador PTC todavía caliente',
    16: 'Fallo de la resistencia o del temporizador de desescarche',
    17: 'Ventilador del evaporador parado',
    18: 'Exceso de carga de refrigerante',
    19: 'Falta de refrigerante (fuga)',
    20: 'Condensador sucio o poca ventilación',
    21: 'Tubo capilar obstruido',
    22: 'Filtro deshidratador obstruido',
    23: 'Humedad en el sistema',
    24: 'Aire en el sistema',
    25: 'Presiones no igualadas al arrancar',
    26: 'Compresor bloqueado mecánicamente',
    27: 'Válvulas del compresor desgastadas',
    28: 'Fijación floja o tubos en contacto',
    29: 'Evaporador bloqueado por hielo',
    30: 'Carga térmica demasiado alta',
    31: 'Retorno de líquido al compresor',
    32: 'Tubo capilar de medida incorrecta',
  },
  solutions: {
    1: `<p>Haga primero las mediciones de tensión, con la corriente conectada: use un multímetro adecuado con puntas aisladas y no toque ninguna parte desnuda. Antes de cualquier reparación, corte, aísle y bloquee la alimentación. Vuelva a conectarla solo con la tapa de bornes cerrada.</p>
<ul><li>Revise el enchufe, el fusible o interruptor y los contactos del termostato.</li>
<li>Mida la tensión en la toma y luego en el arrancador del compresor.</li>
<li>Sin tensión en el arrancador: siga el cableado y repare el punto abierto.</li></ul>
<img src="fig9.png"/>`,
    2: `<p>Mida la tensión en los bornes del compresor <b>durante el arranque</b>, no solo en reposo.</p>
<ul><li>Debe mantenerse dentro de ±10 % de la tensión de placa.</li>
<li>Una caída grande al arrancar indica cables largos o finos, contactos flojos o un circuito sobrecargado.</li>
<li>Alimente el equipo desde un circuito propio con la sección correcta; use un estabilizador donde la red es débil.</li></ul>
<img src="fig9.png"/><img src="tbl2.png"/>`,
    3: `<p>Sin corriente, desconecte el termostato y compruebe sus contactos con un óhmetro.</p>
<ul><li>A temperatura ambiente y en la posición más fría, los contactos deben estar cerrados (unos 0 Ω).</li>
<li>Contactos abiertos o bulbo descargado: cambie el termostato por uno del mismo rango.</li>
<li>Fije el nuevo sensor en el lugar original del evaporador.</li></ul>
<img src="fig8.png"/>`,
    4: `<p>Deje enfriar el compresor al menos 15 minutos: un protector caliente permanece abierto.</p>
<ul><li>Retire el protector y mida entre sus bornes; frío, debe estar cerrado.</li>
<li>Abierto en frío: cámbielo por el protector indicado para el modelo de compresor.</li>
<li>Si el protector nuevo también dispara, busque la causa (tensión, componentes de arranque, presiones).</li></ul>
<img src="fig12.png"/>`,
    5: `<p>Retire el relé y compruébelo en su posición de montaje.</p>
<ul><li>Relé de intensidad: el contacto de arranque debe estar <b>abierto</b> en posición normal y cerrarse boca abajo.</li>
<li>Cambie el relé que vibra, tiene contactos quemados o no corresponde al compresor.</li>
<li>Use el relé indicado para el modelo: uno incorrecto deja conectado el bobinado de arranque o nunca lo conecta.</li></ul>
<img src="fig3.png"/>`,
    6: `<p>Descargue el condensador a través de una resistencia antes de manipularlo.</p>
<ul><li>Cámbielo si está hinchado, con fugas o huele a quemado.</li>
<li>Mida la capacidad: debe estar dentro de la tolerancia impresa en el cuerpo.</li>
<li>Sustitúyalo por el mismo valor en µF y una tensión nominal igual o mayor que la original.</li></ul>
<img src="fig5.png"/><img src="fig7.png"/><img src="tbl3.png"/>`,
    7: `<p>Un condensador de marcha débil aumenta la corriente y la temperatura del bobinado.</p>
<ul><li>Descárguelo y mida la capacidad; cámbielo si está más de un 10 % por debajo del valor nominal.</li>
<li>Compruebe que está conectado entre los bornes de marcha y de arranque, como indica el esquema.</li>
<li>Use solo condensadores para servicio continuo.</li></ul>
<img src="fig6.png"/><img src="fig7.png"/>`,
    8: `<p>Sin corriente y con los cables retirados, mida la resistencia entre C–R, C–S y R–S.</p>
<ul><li>R–S debe ser igual a C–R más C–S.</li>
<li>Una lectura infinita es un bobinado abierto; un valor muy por debajo del catálogo es un cortocircuito.</li>
<li>Un bobinado averiado no se repara: cambie el compresor y averigüe por qué falló.</li></ul>
<img src="fig2.png"/><img src="tbl1.png"/>`,
    9: `<p>Mida el aislamiento entre cada borne y un punto limpio de la carcasa o de un tubo de cobre.</p>
<ul><li>Use un megóhmetro a 500 V CC; un motor sano da bastante más de 2 MΩ.</li>
<li>Una lectura baja o cero es un bobinado a masa: cambie el compresor.</li>
<li>Revise la toma de tierra del equipo antes de volver a conectarlo.</li></ul>
<img src="fig11.png"/>`,
    10: `<p>Compare los componentes de arranque con los datos del modelo de compresor.</p>
<ul><li>Relé, PTC y condensadores deben ser los indicados para el modelo, la tensión y la frecuencia.</li>
<li>Un relé para un motor mayor nunca conecta el bobinado de arranque; uno para un motor menor nunca lo desconecta.</li>
<li>Vuelva a cablear según el esquema eléctrico del compresor.</li></ul>
<img src="fig3.png"/><img src="fig4.png"/>`,
    11: `<p>Corte la corriente y revise cada conexión, desde el enchufe hasta los bornes del compresor.</p>
<ul><li>Apriete o cambie terminales y conectores flojos, oxidados o recalentados.</li>
<li>Compruebe que C, S y R van a los puntos correctos del arrancador.</li>
<li>Cambie los cables oscurecidos por el calor; no basta con reapretar.</li></ul>
<img src="fig3.png"/>`,
    12: `<p>Con un diferencial demasiado pequeño, el compresor vuelve a arrancar antes de que se igualen las presiones.</p>
<ul><li>Compruebe que el rango del termostato es el adecuado para la aplicación.</li>
<li>El sensor debe tocar firmemente el evaporador en su lugar original, lejos de corrientes de aire.</li>
<li>Cambie el termostato si la conexión y la desconexión están demasiado próximas.</li></ul>
<img src="fig8.png"/>`,
    13: `<ul><li>Ponga el termostato en una posición normal y compruebe si el compresor para.</li>
<li>Si nunca para, desconecte el termostato: unos contactos cerrados en todas las posiciones están pegados.</li>
<li>Cambie el termostato y fije el sensor en su lugar original.</li></ul>
<img src="fig8.png"/>`,
    14: `<ul><li>Compruebe que la hélice gira libremente y está firme en el eje.</li>
<li>Mida la tensión en el motor del ventilador con el compresor en marcha.</li>
<li>Hay tensión pero no gira: revise el bobinado y el condensador del ventilador, si lo tiene, y cambie el motor averiado.</li></ul>
<img src="fig14.png"/>`,
    15: `<p>Un arrancador PTC necesita de 3 a 5 minutos parado para enfriarse antes de arrancar de nuevo el compresor.</p>
<ul><li>No apague y encienda el equipo seguido.</li>
<li>Compruebe que el PTC es el indicado para el compresor.</li>
<li>Mida el PTC en frío: de unos pocos a algunas decenas de ohmios es normal; abierto o muy alto, cámbielo.</li></ul>
<img src="fig4.png"/>`,
    16: `<ul><li>Avance el temporizador o el control hasta el desescarche y compruebe que la resistencia recibe tensión.</li>
<li>Mida la resistencia de desescarche; abierta: cámbiela.</li>
<li>Revise el termostato de fin de desescarche y la resistencia del desagüe.</li>
<li>Quite todo el hielo del evaporador antes de volver a probar.</li></ul>
<img src="fig15.png"/>`,
    17: `<ul><li>Compruebe que el ventilador gira libremente y no está bloqueado por hielo.</li>
<li>Revise el interruptor de la puerta y el control que conectan el ventilador.</li>
<li>Mida la tensión y el bobinado en el motor del ventilador; cambie el motor averiado.</li></ul>
<img src="fig14.png"/>`,
    18: `<p>Demasiado refrigerante inunda el condensador y eleva la presión de descarga y la corriente.</p>
<ul><li>Compruebe las presiones y el subenfriamiento a la salida del condensador.</li>
<li>Sistemas pequeños con capilar: recupere la carga, haga vacío y cargue el peso de placa con báscula.</li></ul>
<img src="fig1.png"/><img src="fig23.png"/><img src="fig19.png"/>`,
    19: `<p>Una carga escasa da baja presión de aspiración, recalentamiento alto y poco frío.</p>
<ul><li>Busque la fuga con espuma o un detector electrónico; fíjese en las manchas de aceite en las uniones.</li>
<li>Repare la fuga, cambie el filtro deshidratador, haga vacío y cargue por peso.</li>
<li><b>Nunca</b> se limite a completar la carga de un sistema con fuga.</li></ul>
<img src="fig17a.png"/><img src="fig17b.png"/>`,
    20: `<ul><li>Limpie las aletas del condensador con un cepillo y un aspirador o aire comprimido.</li>
<li>Deje al menos 10 cm libres alrededor del condensador y nada en el paso del aire.</li>
<li>No instale el equipo junto a hornos ni al sol directo.</li></ul>
<img src="fig13.png"/>`,
    21: `<p>Una obstrucción parcial se ve como escarcha a la salida del filtro o a la entrada del capilar, con una presión de aspiración muy baja.</p>
<ul><li>Palpe o mida la temperatura a lo largo del filtro deshidratador y del capilar.</li>
<li>Cambie el capilar por otro del mismo diámetro y longitud, junto con el filtro deshidratador.</li>
<li>Haga vacío y cargue por peso.</li></ul>
<img src="fig20.png"/>`,
    22: `<p>Una caída de temperatura en el filtro deshidratador indica una obstrucción.</p>
<ul><li>Cambie el filtro deshidratador cada vez que se abra el sistema.</li>
<li>Móntelo con la flecha en el sentido del flujo y la salida hacia abajo, hacia el capilar.</li>
<li>No recaliente el cuerpo del filtro al soldar.</li></ul>
<img src="fig16a.png"/><img src="fig16b.png"/>`,
    23: `<p>La humedad se congela a la salida del capilar: el frío se corta y vuelve al derretirse el hielo.</p>
<ul><li>Recupere la carga y cambie el filtro deshidratador.</li>
<li>Haga vacío por debajo de 500 micrones (67 Pa) y compruebe que se mantiene.</li>
<li>Cargue por peso con refrigerante seco.</li></ul>
<img src="fig18.png"/><img src="fig16a.png"/>`,
    24: `<p>El aire no condensa: la presión de descarga queda por encima de la presión de saturación a la temperatura del condensador.</p>
<ul><li>Recupere la carga y averigüe por dónde entró el aire (fuga en baja, vacío mal hecho).</li>
<li>Haga un vacío profundo y cargue por peso.</li></ul>
<img src="fig18.png"/><img src="fig1.png"/>`,
    25: `<p>Los motores de bajo par de arranque (PTC o relé de intensidad) solo arrancan con las presiones igualadas.</p>
<ul><li>Espere al menos 5 minutos parado antes de volver a arrancar.</li>
<li>Compruebe con manómetros que las presiones se igualan en la parada; una igualación lenta indica una obstrucción.</li>
<li>Donde la carga deba arrancar contra presión, instale un kit de condensador de arranque adecuado al modelo.</li></ul>
<img src="fig1.png"/>`,
    26: `<p>Un compresor bloqueado zumba, consume la corriente de rotor bloqueado y dispara el protector en segundos.</p>
<ul><li>Descarte primero la tensión de alimentación y los componentes de arranque.</li>
<li>Mida la corriente al arrancar con una pinza amperimétrica: una corriente de rotor bloqueado que no baja indica un mecanismo agarrotado.</li>
<li>Cambie el compresor y el filtro deshidratador; tras una quemadura, limpie el sistema.</li></ul>
<img src="fig10.png"/>`,
    27: `<p>Las válvulas desgastadas bombean mal: presión de aspiración alta, presión de descarga baja y corriente inferior a la normal.</p>
<ul><li>Compare las presiones y la corriente con el catálogo en las mismas condiciones.</li>
<li>Unas presiones que se mantienen próximas en marcha confirman una fuga interna: cambie el compresor.</li></ul>
<img src="fig1.png"/><img src="fig10.png"/>`,
    28: `<ul><li>Revise los tacos de goma; cambie los endurecidos o agrietados y use los casquillos originales.</li>
<li>No apriete los tornillos de fijación sobre la goma: el compresor debe quedar flotante.</li>
<li>Doble o sujete los tubos para que no se toquen entre sí ni con el mueble.</li></ul>
<img src="fig21.png"/>`,
    29: `<ul><li>Descongele el evaporador por completo; nunca rompa el hielo con herramientas.</li>
<li>Revise la junta de la puerta y que la puerta cierre bien.</li>
<li>Equipos no frost: revise la resistencia de desescarche, el temporizador y el desagüe.</li>
<li>No sobrecargue el mueble con productos calientes.</li></ul>
<img src="fig15.png"/>`,
    30: `<ul><li>Pruebe las juntas de la puerta con una hoja de papel: debe quedar sujeta con firmeza en todo el contorno.</li>
<li>No cargue grandes cantidades de productos calientes de una vez.</li>
<li>Compare la temperatura ambiente con la clase climática del equipo.</li>
<li>Mida el recalentamiento para asegurarse de que el propio sistema funciona bien.</li></ul>
<img src="fig22.png"/>`,
    31: `<p>El líquido en la línea de aspiración diluye el aceite y puede romper válvulas.</p>
<ul><li>Mida el recalentamiento a la entrada del compresor; cerca de 0 K indica retorno de líquido.</li>
<li>Compruebe si hay exceso de carga o un ventilador del evaporador parado o con hielo.</li>
<li>Corrija la carga por peso.</li></ul>
<img src="fig22.png"/>`,
    32: `<p>Un capilar demasiado corto o ancho inunda el evaporador; demasiado largo o estrecho lo deja sin refrigerante.</p>
<ul><li>Compare el diámetro y la longitud con el original o con la selección del fabricante.</li>
<li>Cámbielo por la medida correcta, junto con el filtro deshidratador, y cargue por peso.</li></ul>
<img src="fig20.png"/>`,
  },
};
