/**
 * Supplies the Portuguese text of a compressor troubleshooting guide as three tables keyed by
 * integer. Causes and solutions share one numbering, 1 to 32: cause 21, a blocked capillary, is
 * answered by solution 21, so adding, removing or renumbering an entry must be done in both.
 * Problems run from 1 to 15 on their own numbering: problem 6 is a noisy compressor, while cause 6
 * is a faulty start capacitor. Each problem label holds exactly one slash, splitting it into two
 * parts, and causes hold none. Solutions are HTML fragments in template literals, so their line
 * breaks are kept, and their images are bare file names that resolve against whatever page shows
 * them.
 */
export default {
  problems: {
    1: 'Compressor não/parte',
    2: 'Compressor zumbe/mas não parte',
    3: 'Parte e desarma/o protetor térmico',
    4: 'Compressor funciona/sem parar',
    5: 'Compressor liga e/desliga seguido',
    6: 'Compressor/ruidoso',
    7: 'Alta pressão/de descarga',
    8: 'Baixa pressão/de sucção',
    9: 'Alta pressão/de sucção',
    10: 'Consumo de/energia elevado',
    11: 'Gelo na linha/de sucção',
    12: 'Refrigeração/insuficiente',
    13: 'Capacitor de partida/queima seguido',
    14: 'Compressor/superaquece',
    15: 'Disjuntor desarma/ou fusível queima',
  },
  causes: {
    1: 'Falta de tensão no compressor',
    2: 'Tensão de alimentação baixa',
    3: 'Termostato aberto ou com defeito',
    4: 'Protetor térmico aberto ou com defeito',
    5: 'Relé de partida com defeito',
    6: 'Capacitor de partida com defeito',
    7: 'Capacitor de marcha com defeito',
    8: 'Bobinado do motor aberto ou em curto',
    9: 'Bobinado aterrado na carcaça',
    10: 'Relé ou dispositivo de partida errado',
    11: 'Conexões soltas ou erradas',
    12: 'Diferencial do termostato muito pequeno',
    13: 'Termostato muito frio ou com contatos colados',
    14: 'Ventilador do condensador parado',
    15: 'PTC de partida ainda quente',
    16: 'Falha na resistência ou no timer de degelo',
    17: 'Ventilador do evaporador parado',
    18: 'Excesso de carga de refrigerante',
    19: 'Falta de refrigerante (vazamento)',
    20: 'Condensador sujo ou pouca ventilação',
    21: 'Tubo capilar obstruído',
    22: 'Filtro secador entupido',
    23: 'Umidade no sistema',
    24: 'Ar no sistema',
    25: 'Pressões não equalizadas na partida',
    26: 'Compressor travado mecanicamente',
    27: 'Válvulas do compressor gastas',
    28: 'Fixação solta ou tubos encostando',
    29: 'Evaporador bloqueado de gelo',
    30: 'Carga térmica muito alta',
    31: 'Retorno de líquido ao compressor',
    32: 'Tubo capilar de dimensão errada',
  },
  solutions: {
    1: `<p>Faça primeiro as medições de tensão, com a energia ligada: use um multímetro adequado com pontas isoladas e não toque em nenhuma parte exposta. Antes de qualquer reparo, desligue, isole e bloqueie a alimentação. Religue-a somente com a tampa dos terminais fechada.</p>
<ul><li>Verifique a tomada, o fusível ou disjuntor e os contatos do termostato.</li>
<li>Meça a tensão na tomada e depois no dispositivo de partida do compressor.</li>
<li>Sem tensão no dispositivo de partida: siga a fiação e repare o ponto aberto.</li></ul>
<img src="fig9.png"/>`,
    2: `<p>Meça a tensão nos terminais do compressor <b>durante a partida</b>, não apenas em repouso.</p>
<ul><li>Ela deve ficar dentro de ±10 % da tensão da placa.</li>
<li>Uma queda grande na partida indica cabos longos ou finos, contatos soltos ou circuito sobrecarregado.</li>
<li>Alimente a unidade por um circuito próprio com a bitola correta; use um estabilizador onde a rede é fraca.</li></ul>
<img src="fig9.png"/><img src="tbl2.png"/>`,
    3: `<p>Com a energia desligada, desconecte o termostato e verifique os contatos com um ohmímetro.</p>
<ul><li>À temperatura ambiente, na posição mais fria, os contatos devem estar fechados (cerca de 0 Ω).</li>
<li>Contatos abertos ou bulbo descarregado: troque o termostato por outro da mesma faixa.</li>
<li>Fixe o novo sensor no local original do evaporador.</li></ul>
<img src="fig8.png"/>`,
    4: `<p>Deixe o compressor esfriar por pelo menos 15 minutos: um protetor quente fica aberto.</p>
<ul><li>Retire o protetor e meça entre seus terminais; frio, ele deve estar fechado.</li>
<li>Aberto quando frio: troque pelo protetor indicado para o modelo do compressor.</li>
<li>Se o protetor novo também desarmar, procure a causa (tensão, componentes de partida, pressões).</li></ul>
<img src="fig12.png"/>`,
    5: `<p>Retire o relé e verifique-o na posição de montagem.</p>
<ul><li>Relé de corrente: o contato de partida deve estar <b>aberto</b> na posição normal e fechar de cabeça para baixo.</li>
<li>Troque o relé que faz ruído, tem contatos queimados ou não corresponde ao compressor.</li>
<li>Use o relé indicado para o modelo: um errado mantém a bobina auxiliar ligada ou nunca a liga.</li></ul>
<img src="fig3.png"/>`,
    6: `<p>Descarregue o capacitor através de um resistor antes de manuseá-lo.</p>
<ul><li>Troque-o se estiver estufado, vazando ou com cheiro de queimado.</li>
<li>Meça a capacitância: ela deve estar dentro da tolerância impressa no corpo.</li>
<li>Substitua pelo mesmo valor em µF e tensão nominal igual ou maior que a original.</li></ul>
<img src="fig5.png"/><img src="fig7.png"/><img src="tbl3.png"/>`,
    7: `<p>Um capacitor de marcha fraco aumenta a corrente e a temperatura do bobinado.</p>
<ul><li>Descarregue-o e meça a capacitância; troque-o se estiver mais de 10 % abaixo do valor nominal.</li>
<li>Verifique se está ligado entre os terminais de marcha e de partida, como mostra o esquema.</li>
<li>Use somente capacitores para serviço contínuo.</li></ul>
<img src="fig6.png"/><img src="fig7.png"/>`,
    8: `<p>Com a energia desligada e os fios retirados, meça a resistência entre C–R, C–S e R–S.</p>
<ul><li>R–S deve ser igual a C–R mais C–S.</li>
<li>Leitura infinita é bobinado aberto; valor muito abaixo do catálogo é curto-circuito.</li>
<li>Bobinado com defeito não tem reparo: troque o compressor e descubra por que ele falhou.</li></ul>
<img src="fig2.png"/><img src="tbl1.png"/>`,
    9: `<p>Meça a isolação entre cada terminal e um ponto limpo da carcaça ou de um tubo de cobre.</p>
<ul><li>Use um megômetro em 500 V CC; um motor em bom estado indica bem mais de 2 MΩ.</li>
<li>Leitura baixa ou zero é bobinado aterrado: troque o compressor.</li>
<li>Verifique o aterramento da unidade antes de energizá-la de novo.</li></ul>
<img src="fig11.png"/>`,
    10: `<p>Compare os componentes de partida com os dados do modelo do compressor.</p>
<ul><li>Relé, PTC e capacitores devem ser os indicados para o modelo, a tensão e a frequência.</li>
<li>Um relé para motor maior nunca liga a bobina auxiliar; um para motor menor nunca desliga.</li>
<li>Refaça a ligação conforme o esquema elétrico do compressor.</li></ul>
<img src="fig3.png"/><img src="fig4.png"/>`,
    11: `<p>Desligue a energia e verifique cada conexão, da tomada aos terminais do compressor.</p>
<ul><li>Aperte ou troque terminais e conectores soltos, oxidados ou superaquecidos.</li>
<li>Confira se C, S e R estão ligados nos pontos certos do dispositivo de partida.</li>
<li>Troque fios escurecidos pelo calor; apenas reapertar não basta.</li></ul>
<img src="fig3.png"/>`,
    12: `<p>Com um diferencial pequeno demais, o compressor volta a partir antes de as pressões se equalizarem.</p>
<ul><li>Verifique se a faixa do termostato é adequada à aplicação.</li>
<li>O sensor deve encostar firme no evaporador, no local original, longe de correntes de ar.</li>
<li>Troque o termostato se o liga e o desliga estiverem muito próximos.</li></ul>
<img src="fig8.png"/>`,
    13: `<ul><li>Coloque o termostato numa posição normal e veja se o compressor desliga.</li>
<li>Se nunca desligar, desconecte o termostato: contatos que ficam fechados em todas as posições estão colados.</li>
<li>Troque o termostato e fixe o sensor no local original.</li></ul>
<img src="fig8.png"/>`,
    14: `<ul><li>Verifique se a hélice gira livre e está firme no eixo.</li>
<li>Meça a tensão no motor do ventilador com o compressor funcionando.</li>
<li>Com tensão mas sem girar: verifique o bobinado e o capacitor do ventilador, se houver, e troque o motor com defeito.</li></ul>
<img src="fig14.png"/>`,
    15: `<p>O PTC precisa de 3 a 5 minutos desligado para esfriar antes de partir o compressor outra vez.</p>
<ul><li>Não desligue e religue a unidade rapidamente.</li>
<li>Verifique se o PTC é o indicado para o compressor.</li>
<li>Meça o PTC frio: de alguns a algumas dezenas de ohms é normal; aberto ou muito alto, troque-o.</li></ul>
<img src="fig4.png"/>`,
    16: `<ul><li>Avance o timer ou o controle até o degelo e verifique se a resistência recebe tensão.</li>
<li>Meça a resistência de degelo; aberta: troque-a.</li>
<li>Verifique o termostato de fim de degelo e a resistência do dreno.</li>
<li>Retire todo o gelo do evaporador antes de testar de novo.</li></ul>
<img src="fig15.png"/>`,
    17: `<ul><li>Verifique se o ventilador gira livre e não está preso pelo gelo.</li>
<li>Verifique o interruptor da porta e o controle que ligam o ventilador.</li>
<li>Meça a tensão e o bobinado no motor do ventilador; troque o motor com defeito.</li></ul>
<img src="fig14.png"/>`,
    18: `<p>Refrigerante demais inunda o condensador e eleva a pressão de descarga e a corrente.</p>
<ul><li>Verifique as pressões e o sub-resfriamento na saída do condensador.</li>
<li>Sistemas pequenos com capilar: recolha a carga, faça vácuo e carregue o peso da placa com balança.</li></ul>
<img src="fig1.png"/><img src="fig23.png"/><img src="fig19.png"/>`,
    19: `<p>Carga baixa dá pressão de sucção baixa, superaquecimento alto e pouca refrigeração.</p>
<ul><li>Procure o vazamento com espuma ou detector eletrônico; observe marcas de óleo nas juntas.</li>
<li>Repare o vazamento, troque o filtro secador, faça vácuo e carregue por peso.</li>
<li><b>Nunca</b> apenas complete a carga de um sistema que vazou.</li></ul>
<img src="fig17a.png"/><img src="fig17b.png"/>`,
    20: `<ul><li>Limpe as aletas do condensador com escova e aspirador ou ar comprimido.</li>
<li>Deixe pelo menos 10 cm livres em volta do condensador e nada no caminho do ar.</li>
<li>Não instale a unidade perto de fornos ou sob sol direto.</li></ul>
<img src="fig13.png"/>`,
    21: `<p>Uma obstrução parcial aparece como gelo na saída do filtro ou na entrada do capilar, com pressão de sucção muito baixa.</p>
<ul><li>Sinta ou meça a temperatura ao longo do filtro secador e do capilar.</li>
<li>Troque o capilar por outro do mesmo diâmetro e comprimento, e o filtro secador junto.</li>
<li>Faça vácuo e carregue por peso.</li></ul>
<img src="fig20.png"/>`,
    22: `<p>Uma queda de temperatura no filtro secador indica obstrução.</p>
<ul><li>Troque o filtro secador sempre que o sistema for aberto.</li>
<li>Monte-o com a seta no sentido do fluxo e a saída para baixo, em direção ao capilar.</li>
<li>Não superaqueça o corpo do filtro ao soldar.</li></ul>
<img src="fig16a.png"/><img src="fig16b.png"/>`,
    23: `<p>A umidade congela na saída do capilar: a refrigeração para e volta quando o gelo derrete.</p>
<ul><li>Recolha a carga e troque o filtro secador.</li>
<li>Faça vácuo abaixo de 500 mícrons (67 Pa) e verifique se ele se mantém.</li>
<li>Carregue por peso com refrigerante seco.</li></ul>
<img src="fig18.png"/><img src="fig16a.png"/>`,
    24: `<p>O ar não condensa: a pressão de descarga fica acima da pressão de saturação à temperatura do condensador.</p>
<ul><li>Recolha a carga e descubra por onde o ar entrou (vazamento na baixa, vácuo mal feito).</li>
<li>Faça um vácuo profundo e carregue por peso.</li></ul>
<img src="fig18.png"/><img src="fig1.png"/>`,
    25: `<p>Motores de baixo torque de partida (PTC ou relé de corrente) só partem com as pressões equalizadas.</p>
<ul><li>Espere pelo menos 5 minutos desligado antes de religar.</li>
<li>Verifique com manômetros se as pressões se equalizam na parada; equalização lenta indica obstrução.</li>
<li>Onde a carga precisa partir contra pressão, instale um kit de capacitor de partida adequado ao modelo.</li></ul>
<img src="fig1.png"/>`,
    26: `<p>Um compressor travado zumbe, puxa a corrente de rotor bloqueado e desarma o protetor em segundos.</p>
<ul><li>Primeiro descarte a tensão de alimentação e os componentes de partida.</li>
<li>Meça a corrente na partida com um alicate amperímetro: corrente de rotor bloqueado que não cai indica mecanismo travado.</li>
<li>Troque o compressor e o filtro secador; após uma queima, limpe o sistema.</li></ul>
<img src="fig10.png"/>`,
    27: `<p>Válvulas gastas bombeiam mal: pressão de sucção alta, pressão de descarga baixa e corrente abaixo do normal.</p>
<ul><li>Compare as pressões e a corrente com o catálogo nas mesmas condições.</li>
<li>Pressões que ficam próximas com o compressor funcionando confirmam vazamento interno: troque o compressor.</li></ul>
<img src="fig1.png"/><img src="fig10.png"/>`,
    28: `<ul><li>Verifique os coxins de borracha; troque os endurecidos ou rachados e use as buchas originais.</li>
<li>Não aperte os parafusos de fixação sobre a borracha: o compressor deve ficar flutuando.</li>
<li>Dobre ou prenda os tubos para que não encostem entre si nem no gabinete.</li></ul>
<img src="fig21.png"/>`,
    29: `<ul><li>Degele o evaporador por completo; nunca raspe o gelo com ferramentas.</li>
<li>Verifique a gaxeta e se a porta fecha bem.</li>
<li>Unidades frost-free: verifique a resistência de degelo, o timer e o dreno.</li>
<li>Não sobrecarregue o gabinete com produtos quentes.</li></ul>
<img src="fig15.png"/>`,
    30: `<ul><li>Teste as gaxetas da porta com uma folha de papel: ela deve ficar presa firme em toda a volta.</li>
<li>Não coloque grandes quantidades de produtos quentes de uma só vez.</li>
<li>Compare a temperatura ambiente com a classe climática da unidade.</li>
<li>Meça o superaquecimento para confirmar que o próprio sistema funciona bem.</li></ul>
<img src="fig22.png"/>`,
    31: `<p>Líquido na linha de sucção dilui o óleo e pode quebrar válvulas.</p>
<ul><li>Meça o superaquecimento na entrada do compressor; perto de 0 K indica retorno de líquido.</li>
<li>Verifique se há excesso de carga ou ventilador do evaporador parado ou com gelo.</li>
<li>Corrija a carga por peso.</li></ul>
<img src="fig22.png"/>`,
    32: `<p>Um capilar curto ou largo demais inunda o evaporador; longo ou estreito demais o deixa sem refrigerante.</p>
<ul><li>Compare o diâmetro e o comprimento com o original ou com a seleção do fabricante.</li>
<li>Troque-o pela medida certa, junto com o filtro secador, e carregue por peso.</li></ul>
<img src="fig20.png"/>`,
  },
};
