/*
 * Provides the Portuguese texts of the settings pages, including the company description, the
 * update button and the synchronization labels. It covers every key of `SettingsStringKey` except
 * `text3`, so nearly nothing on these pages falls back to English. `build` in settingsStrings.ts
 * lays these entries over the shared English ones and then sets `text3` itself, which leaves an
 * English privacy paragraph under the Portuguese `title3`. The module has no state and no run-time
 * imports; the merged copy in `settingsStrings` is what the pages read.
 */
import type { SettingsLanguageTexts } from './types';

/**
 * `aboutText1`, `btnCheckUpdate` and `title3` also exist in `sharedEnglish`; the Portuguese
 * versions win because `build` spreads this table after it. Deleting one of them therefore causes
 * no error and just brings the English text back. `termsTitle` and `pgNameTerms` say the same in
 * different case, so neither can be copied blindly over the other. `appName` is in normal case
 * because `settingsHeader` passes it through `upperText` for the header title. In `text2`, `text5`
 * and `text6` the empty lines are real characters that divide the paragraphs, so a formatter must
 * not indent or join them.
 */
export const pt: SettingsLanguageTexts = {
  aboutTitle1: 'SOBRE A KESTROM',
  aboutText1:
    'A Kestrom é uma fabricante global de compressores e unidades condensadoras para refrigeração. Desde a sua fundação, em 1971, cresceu de uma pequena oficina até se tornar um grupo que produz mais de 20 milhões de compressores herméticos por ano, com cerca de 9.000 pessoas trabalhando em suas fábricas, laboratórios e escritórios. Suas unidades de negócio atendem a refrigeração doméstica, a refrigeração comercial e o ar-condicionado comercial leve, e seus produtos são vendidos em mais de 80 países, em cinco continentes, por meio de uma rede de distribuidores e parceiros de serviço.',
  aboutTitle2: 'SOBRE O APLICATIVO',
  aboutText2:
    'O aplicativo Kestrom Tavrino foi criado para profissionais de refrigeração do mundo todo (instaladores, técnicos, engenheiros e balconistas) e reúne ferramentas que facilitam as suas tarefas do dia a dia.',
  appSettingsTitle: 'CONFIGURAÇÕES DO APLICATIVO',
  btnLang: 'IDIOMA',
  btnUnit1: 'CAPACIDADE DE REFRIGERAÇÃO / EFICIÊNCIA',
  btnCheckUpdate: 'Checar Atualizações',
  termsTitle: 'TERMOS E CONDIÇÕES',
  pgName: 'IDIOMA',
  pgNameTerms: 'Termos e condições',
  title1: 'Geral',
  text1:
    'Ao instalar este aplicativo, você aceita estes termos e condições. Leia-os com atenção antes de instalar ou usar o aplicativo; se não concordar com eles, não o instale nem o utilize. A Kestrom pode alterar o aplicativo e estes termos a qualquer momento e sem aviso prévio. O aplicativo é gratuito: se você pagou algo por ele, entre em contato conosco.',
  title2: 'FINALIDADE E RESPONSABILIDADE',
  text2: `Este aplicativo oferece orientações sobre os produtos Kestrom como alternativas aos compressores herméticos disponíveis no mercado. Seu conteúdo foi reunido a partir de fontes públicas externas à Kestrom, e a Kestrom não dá nenhuma garantia quanto a esse conteúdo ou aos resultados obtidos com ele, nem assume qualquer responsabilidade por danos de qualquer natureza decorrentes do uso do aplicativo ou de suas informações. As marcas e os nomes de outras empresas aparecem apenas a título informativo e não indicam nenhuma relação com os seus titulares.

Qualquer uso indevido do aplicativo ou de seu conteúdo é de responsabilidade exclusiva do usuário. Antes de escolher, instalar ou substituir um produto, um especialista ou técnico qualificado deve confirmar as suas características e a sua adequação à finalidade pretendida, levando em conta as condições da instalação e as normas aplicáveis.`,
  title3: 'Política de Privacidade & Transmissão Segura',
  title4: 'CONTEÚDO (IMAGENS E ATUALIZAÇÕES)',
  text4:
    'O conteúdo deste aplicativo, incluindo as suas imagens, pertence à Kestrom ou aos seus respectivos titulares. O aplicativo e as suas informações são atualizados periodicamente e podem ser alterados sem aviso prévio.',
  title5: 'DIREITOS DE PROPRIEDADE E LICENÇA',
  text5: `Todos os direitos de propriedade industrial e intelectual sobre o conteúdo deste aplicativo, incluindo textos, imagens, marcas, logotipos, design e software, pertencem à Kestrom ou aos seus licenciadores. O uso do aplicativo não lhe concede nenhum direito ou licença sobre eles além do uso do próprio aplicativo nos termos destas condições.

Reproduzir, copiar, alterar, traduzir, fazer engenharia reversa, descompilar, distribuir, alugar, emprestar ou tornar público qualquer elemento do aplicativo, no todo ou em parte e por qualquer meio, depende do consentimento prévio e por escrito dos titulares dos direitos envolvidos. Os materiais do aplicativo não podem ser usados para fins comerciais nem combinados com outras obras ou serviços, e todo aviso de direitos exibido no aplicativo deve ser mantido. Qualquer uso não permitido expressamente nestes termos viola esses direitos.`,
  title6: 'TERMOS DE USO',
  text6: `A Kestrom não se responsabiliza por falhas técnicas, interrupções ou indisponibilidade do aplicativo ou de seus serviços, por vírus ou outros elementos nocivos, por interferências de terceiros no serviço, nem por perdas e danos causados por erros na conexão ou nas informações recebidas.

Os termos e condições da sua operadora de telefonia móvel continuam valendo enquanto você usa o aplicativo. A operadora pode cobrar pela conexão de dados necessária para baixar o aplicativo, os seus bancos de dados e as suas atualizações, e por quaisquer outros dados transmitidos durante o uso.

Você é responsável por qualquer dano que o descumprimento destes termos e condições cause à Kestrom e se compromete a isentar a Kestrom de qualquer reclamação de terceiros decorrente do uso do aplicativo em desacordo com estes termos ou com a lei.

Estes termos e condições, bem como qualquer reclamação ou litígio decorrente deles ou do uso do aplicativo, são regidos pelas leis do país onde a Kestrom tem a sua sede e serão submetidos aos seus tribunais competentes, sem prejuízo dos direitos que a legislação do seu próprio país garante aos consumidores.`,
  accept: 'Eu aceito os termos',
  pgNameUnit1: 'CAPACIDADE DE REFRIGERAÇÃO / EFICIÊNCIA',
  appName: 'Configurações',
  appSincronizado: 'Permitir Sincronização',
  intervaloSincronizacao: 'Intervalo de Sincronização',
};
