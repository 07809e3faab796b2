/**
 * Carries the French wording, keyed like the English and Spanish objects, so an entry added or
 * renumbered here needs the same id there. Quoting follows the apostrophes: labels such as problem
 * 8 and cause 2 use double quotes because an apostrophe would end a single-quoted string, and
 * solutions use backticks because they mix apostrophes, double-quoted src attributes and line
 * breaks, which become part of the text. "Surchauffe" means overheating in problem 14 but
 * superheat in solutions 19, 30 and 31. "Condensateur" is the capacitor and "condenseur" the
 * condenser, so one changed ending alters the advice.
 */
export default {
  problems: {
    1: 'Le compresseur/ne démarre pas',
    2: 'Le compresseur ronfle/mais ne démarre pas',
    3: 'Démarre puis coupe/sur le protecteur',
    4: 'Le compresseur tourne/sans arrêt',
    5: 'Cycles courts/du compresseur',
    6: 'Compresseur/bruyant',
    7: 'Haute pression/de refoulement',
    8: "Basse pression/d'aspiration",
    9: "Haute pression/d'aspiration",
    10: 'Consommation/électrique élevée',
    11: "Givre sur la conduite/d'aspiration",
    12: 'Froid/insuffisant',
    13: 'Le condensateur de démarrage/lâche souvent',
    14: 'Le compresseur/surchauffe',
    15: 'Le disjoncteur saute/ou le fusible fond',
  },
  causes: {
    1: 'Pas de tension au compresseur',
    2: "Tension d'alimentation basse",
    3: 'Thermostat ouvert ou défectueux',
    4: 'Protecteur thermique ouvert ou défectueux',
    5: 'Relais de démarrage défectueux',
    6: 'Condensateur de démarrage défectueux',
    7: 'Condensateur permanent défectueux',
    8: 'Bobinage du moteur coupé ou en court-circuit',
    9: 'Bobinage à la masse sur la carcasse',
    10: 'Relais ou démarreur inadapté',
    11: 'Connexions desserrées ou erronées',
    12: 'Différentiel du thermostat trop faible',
    13: 'Thermostat réglé trop froid ou contacts collés',
    14: 'Ventilateur du condenseur arrêté',
    15: 'Démarreur CTP pas encore refroidi',
    16: 'Défaut de la résistance ou de la minuterie de dégivrage',
    17: "Ventilateur de l'évaporateur arrêté",
    18: 'Surcharge de fluide frigorigène',
    19: 'Manque de fluide frigorigène (fuite)',
    20: 'Condenseur encrassé ou mauvaise ventilation',
    21: 'Tube capillaire obstrué',
    22: 'Filtre déshydrateur colmaté',
    23: 'Humidité dans le circuit',
    24: 'Air dans le circuit',
    25: 'Pressions non équilibrées au démarrage',
    26: 'Compresseur bloqué mécaniquement',
    27: 'Clapets du compresseur usés',
    28: 'Fixation desserrée ou tubes en contact',
    29: 'Évaporateur pris en glace',
    30: 'Charge thermique trop élevée',
    31: 'Retour de liquide au compresseur',
    32: 'Tube capillaire mal dimensionné',
  },
  solutions: {
    1: `<p>Faites d'abord les mesures de tension, alimentation branchée : utilisez un multimètre adapté avec des pointes isolées et ne touchez aucune partie nue. Avant toute réparation, coupez, sectionnez et consignez l'alimentation. Ne la rétablissez que capot des bornes fermé.</p>
<ul><li>Contrôlez la fiche, le fusible ou le disjoncteur et les contacts du thermostat.</li>
<li>Mesurez la tension à la prise, puis au démarreur du compresseur.</li>
<li>Pas de tension au démarreur : suivez le câblage et réparez le point coupé.</li></ul>
<img src="fig9.png"/>`,
    2: `<p>Mesurez la tension aux bornes du compresseur <b>pendant le démarrage</b>, pas seulement au repos.</p>
<ul><li>Elle doit rester à ±10 % de la tension de la plaque.</li>
<li>Une forte chute au démarrage indique des câbles longs ou fins, des contacts desserrés ou un circuit surchargé.</li>
<li>Alimentez l'appareil par un circuit dédié de section correcte ; posez un stabilisateur si le réseau est faible.</li></ul>
<img src="fig9.png"/><img src="tbl2.png"/>`,
    3: `<p>Hors tension, débranchez le thermostat et contrôlez ses contacts à l'ohmmètre.</p>
<ul><li>À température ambiante, sur la position la plus froide, les contacts doivent être fermés (environ 0 Ω).</li>
<li>Contacts ouverts ou bulbe vidé : remplacez le thermostat par un modèle de même plage.</li>
<li>Fixez la nouvelle sonde à l'emplacement d'origine sur l'évaporateur.</li></ul>
<img src="fig8.png"/>`,
    4: `<p>Laissez refroidir le compresseur au moins 15 minutes : un protecteur chaud reste ouvert.</p>
<ul><li>Déposez le protecteur et mesurez entre ses bornes ; froid, il doit être fermé.</li>
<li>Ouvert à froid : remplacez-le par le protecteur prévu pour le modèle de compresseur.</li>
<li>Si le nouveau protecteur coupe aussi, cherchez la cause (tension, organes de démarrage, pressions).</li></ul>
<img src="fig12.png"/>`,
    5: `<p>Déposez le relais et contrôlez-le dans sa position de montage.</p>
<ul><li>Relais d'intensité : le contact de démarrage doit être <b>ouvert</b> à l'endroit et se fermer à l'envers.</li>
<li>Remplacez un relais qui vibre, a des contacts brûlés ou ne correspond pas au compresseur.</li>
<li>Utilisez le relais prévu pour le modèle : un mauvais relais laisse l'enroulement de démarrage en service ou ne l'enclenche jamais.</li></ul>
<img src="fig3.png"/>`,
    6: `<p>Déchargez le condensateur à travers une résistance avant de le manipuler.</p>
<ul><li>Remplacez-le s'il est gonflé, fuit ou sent le brûlé.</li>
<li>Mesurez la capacité : elle doit rester dans la tolérance inscrite sur le boîtier.</li>
<li>Remplacez-le par la même valeur en µF et une tension nominale au moins égale à l'origine.</li></ul>
<img src="fig5.png"/><img src="fig7.png"/><img src="tbl3.png"/>`,
    7: `<p>Un condensateur permanent affaibli augmente l'intensité et la température du bobinage.</p>
<ul><li>Déchargez-le et mesurez sa capacité ; remplacez-le s'il est à plus de 10 % sous la valeur nominale.</li>
<li>Vérifiez qu'il est raccordé entre les bornes de marche et de démarrage, comme sur le schéma.</li>
<li>N'utilisez que des condensateurs pour service permanent.</li></ul>
<img src="fig6.png"/><img src="fig7.png"/>`,
    8: `<p>Hors tension et fils débranchés, mesurez la résistance entre C–R, C–S et R–S.</p>
<ul><li>R–S doit être égale à C–R plus C–S.</li>
<li>Une lecture infinie indique un bobinage coupé ; une valeur très inférieure à la fiche technique, un court-circuit.</li>
<li>Un bobinage défectueux ne se répare pas : remplacez le compresseur et trouvez la cause de la panne.</li></ul>
<img src="fig2.png"/><img src="tbl1.png"/>`,
    9: `<p>Mesurez l'isolement entre chaque borne et un point propre de la carcasse ou d'un tube cuivre.</p>
<ul><li>Utilisez un contrôleur d'isolement sous 500 V CC ; un moteur sain dépasse nettement 2 MΩ.</li>
<li>Une lecture faible ou nulle indique un bobinage à la masse : remplacez le compresseur.</li>
<li>Contrôlez la mise à la terre de l'appareil avant de le remettre sous tension.</li></ul>
<img src="fig11.png"/>`,
    10: `<p>Comparez les organes de démarrage aux données du modèle de compresseur.</p>
<ul><li>Relais, CTP et condensateurs doivent être ceux prévus pour le modèle, la tension et la fréquence.</li>
<li>Un relais pour un moteur plus gros n'enclenche jamais l'enroulement de démarrage ; un relais pour un moteur plus petit ne le coupe jamais.</li>
<li>Recâblez selon le schéma électrique du compresseur.</li></ul>
<img src="fig3.png"/><img src="fig4.png"/>`,
    11: `<p>Coupez l'alimentation et contrôlez chaque connexion, de la fiche aux bornes du compresseur.</p>
<ul><li>Resserrez ou remplacez les cosses et connecteurs desserrés, oxydés ou échauffés.</li>
<li>Vérifiez que C, S et R arrivent aux bons points du démarreur.</li>
<li>Remplacez les fils noircis par la chaleur ; les resserrer ne suffit pas.</li></ul>
<img src="fig3.png"/>`,
    12: `<p>Avec un différentiel trop faible, le compresseur redémarre avant que les pressions s'équilibrent.</p>
<ul><li>Vérifiez que la plage du thermostat convient à l'application.</li>
<li>La sonde doit être bien plaquée sur l'évaporateur à son emplacement d'origine, à l'abri des courants d'air.</li>
<li>Remplacez le thermostat si l'enclenchement et le déclenchement sont trop proches.</li></ul>
<img src="fig8.png"/>`,
    13: `<ul><li>Placez le thermostat sur une position normale et vérifiez que le compresseur s'arrête.</li>
<li>S'il ne s'arrête jamais, débranchez le thermostat : des contacts fermés sur toutes les positions sont collés.</li>
<li>Remplacez le thermostat et fixez la sonde à l'emplacement d'origine.</li></ul>
<img src="fig8.png"/>`,
    14: `<ul><li>Vérifiez que l'hélice tourne librement et qu'elle est bien serrée sur l'arbre.</li>
<li>Mesurez la tension au moteur du ventilateur, compresseur en marche.</li>
<li>Tension présente mais pas de rotation : contrôlez le bobinage et le condensateur du ventilateur s'il y en a un, et remplacez le moteur défectueux.</li></ul>
<img src="fig14.png"/>`,
    15: `<p>Un démarreur CTP doit rester 3 à 5 minutes à l'arrêt pour refroidir avant de pouvoir redémarrer le compresseur.</p>
<ul><li>N'arrêtez pas et ne remettez pas l'appareil en marche coup sur coup.</li>
<li>Vérifiez que la CTP est celle prévue pour le compresseur.</li>
<li>Mesurez la CTP à froid : de quelques ohms à quelques dizaines d'ohms est normal ; coupée ou très élevée, remplacez-la.</li></ul>
<img src="fig4.png"/>`,
    16: `<ul><li>Avancez la minuterie ou la régulation jusqu'au dégivrage et vérifiez que la résistance reçoit la tension.</li>
<li>Mesurez la résistance de dégivrage ; coupée : remplacez-la.</li>
<li>Contrôlez le thermostat de fin de dégivrage et le cordon chauffant d'évacuation.</li>
<li>Éliminez toute la glace de l'évaporateur avant un nouvel essai.</li></ul>
<img src="fig15.png"/>`,
    17: `<ul><li>Vérifiez que le ventilateur tourne librement et n'est pas bloqué par la glace.</li>
<li>Contrôlez l'interrupteur de porte et la régulation qui commandent le ventilateur.</li>
<li>Mesurez la tension et le bobinage au moteur du ventilateur ; remplacez le moteur défectueux.</li></ul>
<img src="fig14.png"/>`,
    18: `<p>Trop de fluide noie le condenseur et fait monter la pression de refoulement et l'intensité.</p>
<ul><li>Contrôlez les pressions et le sous-refroidissement à la sortie du condenseur.</li>
<li>Petits circuits à capillaire : récupérez la charge, tirez au vide et chargez le poids de la plaque sur une balance.</li></ul>
<img src="fig1.png"/><img src="fig23.png"/><img src="fig19.png"/>`,
    19: `<p>Une charge insuffisante donne une pression d'aspiration basse, une surchauffe élevée et peu de froid.</p>
<ul><li>Cherchez la fuite à l'eau savonneuse ou au détecteur électronique ; repérez les traces d'huile aux raccords.</li>
<li>Réparez la fuite, remplacez le filtre déshydrateur, tirez au vide et chargez à la balance.</li>
<li>Ne faites <b>jamais</b> un simple complément de charge sur un circuit qui a fui.</li></ul>
<img src="fig17a.png"/><img src="fig17b.png"/>`,
    20: `<ul><li>Nettoyez les ailettes du condenseur à la brosse et à l'aspirateur ou à l'air comprimé.</li>
<li>Laissez au moins 10 cm libres autour du condenseur et rien sur le passage de l'air.</li>
<li>N'installez pas l'appareil près d'un four ni en plein soleil.</li></ul>
<img src="fig13.png"/>`,
    21: `<p>Une obstruction partielle se voit au givre à la sortie du filtre ou à l'entrée du capillaire, avec une pression d'aspiration très basse.</p>
<ul><li>Touchez ou mesurez la température le long du filtre déshydrateur et du capillaire.</li>
<li>Remplacez le capillaire par un tube de même diamètre et de même longueur, avec le filtre déshydrateur.</li>
<li>Tirez au vide et chargez à la balance.</li></ul>
<img src="fig20.png"/>`,
    22: `<p>Une chute de température à travers le filtre déshydrateur révèle une obstruction.</p>
<ul><li>Remplacez le filtre déshydrateur à chaque ouverture du circuit.</li>
<li>Montez-le flèche dans le sens du flux, sortie vers le bas, côté capillaire.</li>
<li>Ne surchauffez pas le corps du filtre pendant le brasage.</li></ul>
<img src="fig16a.png"/><img src="fig16b.png"/>`,
    23: `<p>L'humidité gèle à la sortie du capillaire : le froid s'arrête et revient quand la glace fond.</p>
<ul><li>Récupérez la charge et remplacez le filtre déshydrateur.</li>
<li>Tirez au vide sous 500 microns (67 Pa) et vérifiez que le vide tient.</li>
<li>Chargez à la balance avec du fluide sec.</li></ul>
<img src="fig18.png"/><img src="fig16a.png"/>`,
    24: `<p>L'air ne se condense pas : la pression de refoulement dépasse la pression de saturation à la température du condenseur.</p>
<ul><li>Récupérez la charge et trouvez par où l'air est entré (fuite côté basse pression, mauvais tirage au vide).</li>
<li>Tirez un vide poussé, puis chargez à la balance.</li></ul>
<img src="fig18.png"/><img src="fig1.png"/>`,
    25: `<p>Les moteurs à faible couple de démarrage (CTP ou relais d'intensité) ne démarrent qu'avec des pressions équilibrées.</p>
<ul><li>Attendez au moins 5 minutes à l'arrêt avant de redémarrer.</li>
<li>Vérifiez aux manomètres que les pressions s'équilibrent à l'arrêt ; un équilibrage lent révèle une obstruction.</li>
<li>Si la charge doit démarrer contre pression, montez un kit de condensateur de démarrage adapté au modèle.</li></ul>
<img src="fig1.png"/>`,
    26: `<p>Un compresseur bloqué ronfle, absorbe son intensité à rotor bloqué et fait couper le protecteur en quelques secondes.</p>
<ul><li>Écartez d'abord la tension d'alimentation et les organes de démarrage.</li>
<li>Mesurez l'intensité au démarrage à la pince : une intensité à rotor bloqué qui ne baisse pas indique une mécanique grippée.</li>
<li>Remplacez le compresseur et le filtre déshydrateur ; après un grillage, nettoyez le circuit.</li></ul>
<img src="fig10.png"/>`,
    27: `<p>Des clapets usés pompent mal : pression d'aspiration haute, pression de refoulement basse et intensité inférieure à la normale.</p>
<ul><li>Comparez les pressions et l'intensité à la fiche technique dans les mêmes conditions.</li>
<li>Des pressions qui restent proches en marche confirment une fuite interne : remplacez le compresseur.</li></ul>
<img src="fig1.png"/><img src="fig10.png"/>`,
    28: `<ul><li>Contrôlez les silentblocs ; remplacez ceux qui sont durcis ou fendus et utilisez les douilles d'origine.</li>
<li>Ne serrez pas les boulons de fixation sur le caoutchouc : le compresseur doit rester flottant.</li>
<li>Cintrez ou fixez les tubes pour qu'ils ne touchent ni entre eux ni le meuble.</li></ul>
<img src="fig21.png"/>`,
    29: `<ul><li>Dégivrez complètement l'évaporateur ; ne cassez jamais la glace avec un outil.</li>
<li>Contrôlez le joint de porte et la bonne fermeture de la porte.</li>
<li>Appareils à froid ventilé : contrôlez la résistance de dégivrage, la minuterie et l'évacuation.</li>
<li>Ne surchargez pas le meuble avec des produits chauds.</li></ul>
<img src="fig15.png"/>`,
    30: `<ul><li>Testez les joints de porte avec une feuille de papier : elle doit être tenue fermement sur tout le pourtour.</li>
<li>N'introduisez pas de grandes quantités de produits chauds en une fois.</li>
<li>Comparez la température ambiante à la classe climatique de l'appareil.</li>
<li>Mesurez la surchauffe pour vous assurer que le circuit lui-même fonctionne bien.</li></ul>
<img src="fig22.png"/>`,
    31: `<p>Du liquide dans la conduite d'aspiration dilue l'huile et peut casser les clapets.</p>
<ul><li>Mesurez la surchauffe à l'entrée du compresseur ; proche de 0 K, du liquide revient.</li>
<li>Recherchez une surcharge ou un ventilateur d'évaporateur arrêté ou pris en glace.</li>
<li>Corrigez la charge à la balance.</li></ul>
<img src="fig22.png"/>`,
    32: `<p>Un capillaire trop court ou trop large noie l'évaporateur ; trop long ou trop étroit, il l'affame.</p>
<ul><li>Comparez son diamètre et sa longueur à l'origine ou à la sélection du fabricant.</li>
<li>Remplacez-le par la bonne dimension, avec le filtre déshydrateur, et chargez à la balance.</li></ul>
<img src="fig20.png"/>`,
  },
};
