import type { FaqAnswers } from '../faq-answer-types';

const answers: FaqAnswers = [
  // 1
  `Girî zimanê pitikê ye; bi girî ew ji te re dibêje ku tiştek jê re lazim e. Ku pitika te dixwaze her tim di hembêza te de be, ev jî pir asayî ye. Hilgirtin pitikê bi naz xera nake; berevajî, hembêza te ewlehiyê dide wê.

ÇIMA PITIK DIGIRÎN?
• Nerehetî: Dibe ku pêçeka wê şil an pîs be, an jî jê re pir sar an pir germ be.
• Westandin: Mêvanên zêde, deng û ronahiya xurt pitikê diwestînin. Pitika westiyayî nerehet dibe û bi zehmetî radize.
• Nexweşî an êş: Pitika ku nexweş e an cihekî wê diêşe, dibe ku ji her carê cudatir bigirî; bi dengekî tûj an wek nalînê.
• Birçîbûn: Dibe ku pitik birçî be, ji ber ku têra xwe namêje an jî ji ber ku di pêleke mezinbûnê de ye. Pêlên mezinbûnê bi piranî di hefteya duyemîn, di hefteya pêncemîn û di meha sêyemîn de çêdibin. Di van rojan de pitik çend rojan dixwaze pirtir bimêje. Heke tu her cara ku ew bixwaze pêsîrê bidî wê, şîrê te zêde dibe û pitik dîsa aram dibe. Ev nayê wê wateyê ku şîrê te kêm bûye.
• Tiştên ku dayik dixwe, vedixwe an dikişîne: Vexwarinên bi kafeîn ên wek qehwe, çay û kola, cigare û dûmana wê, carinan jî hin xwarinên ku dayik dixwe (mînak şîrê çêlê) dikarin pitikê nerehet bikin.
• Şîrê pir zêde: Gava şîr pir zêde û bi lez tê, pitik di mêjînê de zehmetiyê dikişîne, hewayê daqurtîne û dibe ku êşa gazê bikişîne.
• Germbûna zêde: Heke pitik zêde bê pêçan an cilên pir stûr lê bin, xwê dide û nerehet dibe.
• Pirsgirêkên pêsîrê an girtina pêsîrê: Heke pitik pêsîrê baş negire, têra xwe şîr nagire û digirî.

KOLÎK (ÊŞA ZIK A PITIKAN) ÇI YE?
Hin pitik di saetên diyar ên rojê de, bi piranî êvarê, demeke dirêj û wisa digirîn ku mirov nikare wan bêdeng bike. Pitik lingên xwe dikişîne ser zikê xwe, rûyê wê sor dibe û destên xwe dike kulm. Gava tu wê hildigirî dibe ku hinekî aram bibe, lê dîsa jî bigirî. Ev pitik bi gelemperî baş dimêjin û baş kîlo digirin. Kolîk bi piranî di hefteya duyemîn an sêyemîn a piştî zayînê de dest pê dike û bi gelemperî di meha sêyemîn an çaremîn de bi xwe kêm dibe û derbas dibe.

KENGÊ DIVÊ TU HERÎ BAL BIJÎŞK?
Heke taya pitika te hebe, nemêje, vereşe, pêçekên wê yên şil kêm bibin, pir bêhal xuya bike an jî girîna wê ji her carê pir cuda be, bê dereng here bal bijîşk.`,
  // 2
  `Di rojên pêşîn ên piştî zayînê de tijîbûna pêsîran asayî ye. Lê heke pêsîrên te pir biwerimin, hişk bibin, bikişin û biriqin, biêşin û şîr jê neherike, ji vê re werimîna pêsîran (girtina pêsîran) tê gotin. Dibe ku tayeke sivik jî hebe. Xem neke; ev pirsgirêk bi rêbazên rast bi piranî di çend rojan de baş dibe.

SEDEM
• Dereng destpêkirina şîrdanê
• Kêm şîrdan an sînorkirina dema şîrdanê
• Pitik pêsîrê baş nagire, loma şîr têra xwe ji pêsîrê nayê valakirin
• Dayîna mamayê (şîrê qutiyê) an avê bi şûşeyê

NÎŞAN
• Pêsîr bi tevahî werimî, hişk, germ û bi êş in.
• Çermê pêsîrê kişiyayî û biriqok xuya dike, carinan sor dibe.
• Serê pêsîrê dikişe û pehn dibe; pitik bi zehmetî wê digire.
• Şîr bi zor diherike.
• Dibe ku ta hebe.

ÇAWA TÊ PÊŞÎGIRTIN?
• Piştî zayînê di zûtirîn dem de, di saeta yekem de, dest bi şîrdanê bike.
• Pitika xwe pir caran, çiqas ku bixwaze, bi şev jî, şîr bide.
• Pitika xwe di pozîsyona rast de bigire û piştrast be ku ew pêsîrê baş digire.

ÇI BIKÎ?
• Şîrdanê berdewam bike. Valakirina şîr ji pêsîrê dermanê herî girîng e.
• Berî şîrdanê çend deqeyan destmaleke germ (kompresa germ) deyne ser pêsîra xwe an bi ava germ serşok bike. Bi nermî pêsîra xwe ji sîngê ber bi serê pêsîrê ve masaj bike. Ev herikîna şîr hêsan dike.
• Heke pêsîr pir kişiyayî be û pitik nikaribe bigire, pêşî bi destê xwe hinekî şîr bidoşe; gava derdora serê pêsîrê nerm bû, pitikê bimêjîne.
• Heke pitika te nikaribe bimêje, şîrê xwe bi dest an bi pompeyê bidoşe û bi kevçî an piyaleyê bide wê.
• Piştî şîrdanê destmaleke sar (kompresa sar) deyne ser pêsîra xwe; ev werimandin û êşê kêm dike.
• Hewl bide bêhna xwe vedî û gelek şilav vexwe.

Heke taya te di rojekê de danekeve, êşa te zêde bibe, li ser pêsîra te cihekî sor û hişk çêbibe an tu xwe pir nexweş hîs bikî, here bal bijîşk, pîrik an hemşîreyê.`,
  // 3
  `Werimandineke hişk, êşeke giran, sorbûn û hesta germbûnê di pêsîrê de bi piranî nîşanên iltîhaba pêsîrê (mastît) ne. Dibe ku ta, lerz, bêhalî û hesteke wek grîpê jî bi van re bin. Di dayikên ku vedigerin ser kar de ev rewş pirtir çêdibe, ji ber ku şîrdan kêm dibe û şîr demeke dirêj di pêsîrê de dimîne.

SEDEM
• Şîr bi rêk û pêk ji pêsîrê nayê valakirin: şîrdana kêm an kurt, saetên dirêj bêyî dotinê
• Pitik pêsîrê baş nagire
• Sûtyena teng, cilên teng an benê çenteyê ku zextê li pêsîrê dike
• Di dema şîrdanê de zextkirina bi tiliyê li ser pêsîrê
• Qelişîna serê pêsîrê, westandin û stres

PÊŞÎ HERE BAL XEBATKAREKÎ TENDURISTIYÊ
Heke ev nîşan hebin, here bal bijîşkê malbatê, pîrik an hemşîreyê. Carinan dermanê antîbiyotîkê pêwîst dibe. Mastîta ku nayê dermankirin dikare bibe sedema kombûna kêmê (apse) di pêsîrê de. Heke di pêsîra te de werimeke bi êş hebe, taya te danekeve an rewşa te xerabtir bibe, zû here nexweşxaneyê; dibe ku pêwîst be bijîşk apseyê vala bike. Di dema dermankirina apseyê de jî bi piranî tu dikarî şîrdanê bidomînî; bijîşkê te dê rê nîşanî te bide.

ÇI BIKÎ?
• Şîrdanê neqetîne. Berdewamkirina herikîna şîr beşa herî girîng a başbûnê ye. Di iltîhaba pêsîrê de şîrê te zirarê nade pitika te.
• Pitika xwe pir caran şîr bide. Heke êş pir be, pêşî bi pêsîra saxlem dest pê bike; gava şîr dest bi herikînê kir, derbasî pêsîra bi êş bibe.
• Piştrast be ku pitika te pêsîrê rast digire.
• Sedemê ji holê rake: sûtyen û cilên teng li xwe neke, di dema şîrdanê de bi tiliyê zextê li pêsîrê neke.
• Berî şîrdanê kompresa germ deyne ser pêsîrê û cihê hişk bi nermî ber bi serê pêsîrê ve masaj bike.
• Bêhna xwe vede û gelek şilav vexwe. Ji bo karê malê û lênêrîna pitikê ji derdora xwe alîkariyê bixwaze.
• Dermanên ku bijîşk dide te bi tevahî bixwe û di dema dermankirinê de şîrdanê berdewam bike. Bê guman ji bijîşk re bêje ku tu şîr didî.

LI CIHÊ KAR
Di saetên kar de, bi qasî ku pitika te dimêje (her 2-3 saetan carekê), şîrê xwe bidoşe. Dema tu li malê yî û bi şev, pitika xwe pir caran şîr bide.`,
  // 4
  `Gava pitik pêsîrê red dike, dilê dayikê pir diêşe; lê bi piranî sedema wê tê dîtin û pitik dikare dîsa fêrî pêsîrê bibe. Sebir bike û xwe sûcdar nebîne.

REDKIRIN ÇAWA XUYA DIKE?
• Pitik pêsîrê dike devê xwe, lê namêje an pir kêm dimêje.
• Gava nêzî pêsîrê dibe digirî, serê xwe dizivirîne û xwe paş ve diçemîne.
• Çend caran dimêje, paşê bi girî pêsîrê berdide.
• Pêsîrekê digire, ya din naxwaze.

SEDEM Û ÇI DIKARE BÊ KIRIN
• Nexweşî: Dibe ku pitik bi ta, bêhal an bi enfeksiyon be. Wê bibe bal bijîşk; heta ku baş bibe, şîrê xwe bidoşe û bi piyaleyê bide wê.
• Êş: Heke di zayînê de vakûm an amûrek hatibe bikaranîn, dibe ku serê wê an cihekî laşê wê biêşe. Pitikê bi awayekî bigire ku zext li cihê bi êş neyê.
• Kandîda: Lekeyên spî yên di devê pitikê de mêjînê bi êş dikin. Here bal bijîşk; heke pêwîst be hem pitik hem jî serê pêsîra te tê dermankirin.
• Diran derxistin: Pidiyên wê dixurin û diêşin. Bi sebir pêsîrê pêşkêşî wê bike; ev dem derbas dibe.
• Pozê girtî: Pitika ku pozê wê girtî ye, di mêjînê de nikare bêhnê bistîne. Pozê wê bi ava şor a dermanxaneyê (serûm) paqij bike, kurt û pir caran şîr bide.
• Derman: Hin dermanên ku di zayînê de didin dayikê dikarin pitikê bixew bikin. Bi pêwendiya çerm bi çerm û ceribandina pir caran, pitik zû xwe digire.
• Teknîka şîrdanê: Girtina xerab a pêsîrê, pêlkirina serê pitikê di dema şîrdanê de, bikaranîna şûşe an pasîfîrê, herikîna pir bi lez a şîr an sînorkirina şîrdanê dikarin pitikê ji pêsîrê sar bikin. Ji bo pozîsyona rast ji xebatkarekî tenduristiyê alîkariyê bixwaze.
• Guhertinên ku pitikê aciz dikin: Dûrketina ji dayikê, dest bi kar kirina dayikê, guhertina kesê ku lê dinêre, guhertina mal an rêza rojane, an guhertina bêhna dayikê (bêhnxweşkeriyeke nû an sabûneke nû) dikarin pitikê nerehet bikin.
• Redkirina derewîn: Pitika nûbûyî gava li pêsîrê digere serê xwe ji aliyekî ber bi aliyê din ve dibe; ev ne redkirin e. Pitikên 4-8 mehî ji ber ku bala wan li derdorê ye, dibe ku di mêjînê de gelek caran serê xwe bizivirînin. Piştî salekê jî dibe ku pitik bi xwe hêdî hêdî dev ji pêsîrê berde. Şîrdana li cihekî bêdeng û aram alîkar e.

JI BO KU PITIK DÎSA FÊRÎ PÊSÎRÊ BIBE
• Gelek pêwendiya çerm bi çerm deyne: pitikê tazî deyne ser sînga xwe ya tazî, tevahiya rojê wê nêzî xwe bigire.
• Pêsîrê pêşkêşî wê bike dema ew bixew an aram e; zorê lê neke.
• Çend dilop şîr bidoşe ser serê pêsîra xwe da ku pitik tamê bigire.
• Di vê demê de şîrê xwe bidoşe û bi piyale an kevçî bide wê. Şûşe û pasîfîrê bi kar neyne.
• Vexwarinên bi kafeîn ên wek qehwe, çay û kolayê kêm bike; cigareyê nekişîne û pitika xwe ji dûmana cigareyê dûr bigire.

Heke pitika te qet nemêje, pêçekên wê yên şil kêm bibin an bêhal xuya bike, zû here bal bijîşk.`,
  // 5
  `Her çiqas dayik şîr dide jî, piştgiriya bav di serkeftina şîrdanê de roleke pir mezin dilîze. Nemaze di hefteyên pêşîn de dayik westiyayî ye, hê ji bandora zayînê xelas nebûye û fêrî şîrdanê dibe. Di vê demê de alîkariya hevjînê te pir bi qîmet e.

HEVJÎNÊ TE DIKARE ÇI BIKE?
• Ew dikare piştî şîrdanê pitikê hilgire hembêza xwe, gaza wê derxe û bi hejandineke nerm wê bide xewê.
• Dikare pêçeka pitikê biguherîne û di şuştina wê de alîkariyê bike.
• Dikare pitikê tazî deyne ser sînga xwe û bi wê re pêwendiya çerm bi çerm deyne; ev girêdana bav û pitikê xurt dike.
• Bi şev gava pitik şiyar dibe, dikare wê ji te re bîne û piştî şîrdanê dîsa razîne.
• Dikare karê malê, çêkirina xwarinê û kirînê bigire ser xwe û bi zarokên mezin re mijûl bibe.
• Dikare di dema şîrdanê de piyaleyek av û balîfeke rehet ji te re bîne.
• Dikare dem bide te ku tu bêhna xwe vedî û hejmara mêvanan sînordar bike.
• Dikare dilê te xurt bike û nîşan bide ku ew bi şîrdanê bawer e. Şîrê dayika ku xwe di ewlehiyê de û bi piştgirî hîs dike hêsantir diherike.
• Gava pirsgirêkek hebe, dikare bi te re were bal xebatkarê tenduristiyê.

Ji bîr neke: Ji bo ku hevjînê te nêzî pitikê bibe, ne pêwîst e ku ew bi şûşeyê şîr an mama bide wê. Bav dikare bi gelek rêyên din bi pitika xwe re girêdaneke xurt ava bike.`,
  // 6
  `Dibe ku pitik di dema mêjînê de hinekî hewa daqurtîne. Derketina vê hewayê pitikê rehet dike.

ÇAWA TÊ KIRIN?
• Piştî şîrdanê pitika xwe rast bigire, bi awayekî ku serê wê li ser milê te be û li sînga te pal bide.
• Bi destekî serî û pişta wê, bi destê din jî binê wê bigire.
• Pitika xwe bi vî awayî 10-15 deqeyan rast bigire. Di vê demê de gaz bi piranî bi xwe derdikeve.
• Heke tu bixwazî, dikarî pitikê li ser çokên xwe rûnî, bi destekî çene û sînga wê bigirî û hinekî ber bi pêş ve xwar bikî.

HER CAR PÊWÎST E?
Heke pitika te piştî mêjînê bi aramî radize, ne pêwîst e ku tu wê ji bo gazê şiyar bikî. Pitikên ku pêsîrê baş digirin bi gelemperî pir kêm hewayê daqurtînin.

HEKE PITIK NEREHET BE
Heke pitika te xwe ba dide, digirî an nerehet xuya dike, dema ku tu wê rast digirî bi kefa destê xwe hêdî hêdî li pişta wê bide, an jî bi nermî pişta wê ji jêr ber bi jor ve mist bide. Di vê navberê de derxistina hinekî şîr asayî ye. Lê heke pitika te piştî şîrdanê her tiştê ku wê vexwariye bi hêz vereşe, here bal bijîşk.`,
  // 7
  `Pirsgirêkên şîrdanê pir asayî ne û xwestina alîkariyê jî pir rast e. Piraniya pirsgirêkan bi piştgiriyeke zû û rast bi hêsanî tên çareserkirin. Ji ber vê yekê li bendê nemîne, di zûtirîn dem de alîkariyê bixwaze.

TU DIKARÎ JI KÊ ALÎKARIYÊ BIXWAZÎ?
• Malbata te: Hevjînê te, dayika te û merivên te dikarin di karê malê û lênêrîna pitikê de piştgiriyê bidin te û alîkariya te bikin ku tu bêhna xwe vedî.
• Pîrik û hemşîre: Ew dikarin bi destê xwe nîşanî te bidin ka pitik çawa li ber pêsîrê tê danîn, pêsîrê çawa digire û şîr çawa tê dotin.
• Komên piştgiriyê yên dayikan: Hevdîtina bi dayikên din ên ku şîr didin re û parvekirina serpêhatiyan hêzê dide te. Tu dikarî ji navenda tenduristiyê ya malbatê bipirsî ka li cihê te komeke wiha heye an na.
• Dayikên bi ezmûn: Hevaleke an cîraneke ku wê pitika xwe bi serkeftî bi şîrê xwe mezin kiriye dikare dilê te xurt bike û rê nîşanî te bide. Şîretên ku tu jê ne bawer î, ji xebatkarekî tenduristiyê bipirse.
• Bijîşkê malbatê: Mezinbûna pitika te dişopîne û bersiva pirsên te yên li ser şîrdan û dermanan dide.
• Nexweşxane: Li nexweşxaneya ku tu lê zayî an li nexweşxaneyên nêzî te, tu dikarî ji pîrik, hemşîre û bijîşkên ku di warê şîrdanê de zana ne piştgiriyê bistînî.

BÊ DERENG HERE
Heke taya te danekeve, di pêsîra te de hişkbûneke sor û bi êş hebe, pitika te nemêje, pêçekên wê yên şil kêm bibin an kîlo negire, bê dereng here bal bijîşkê malbatê an nexweşxaneyê.`,
  // 8
  `Belê. Gava pitika te nexweş dikeve, bê guman şîrdanê berdewam bike; bi rastî jî ji her carê pirtir şîr bide wê.

ÇIMA GIRÎNG E?
• Şîrê dayikê xwarin û şilava ku pitika nexweş hewce dike, bi awayê ku herî hêsan tê herisandin, dide wê.
• Di rewşên wek zikçûn û vereşînê de alîkar e ku pitik avê winda neke.
• Madeyên parastinê yên di şîrê dayikê de alîkariya pitikê dikin ku li dijî nexweşiyê şer bike û zûtir baş bibe.
• Mêjîn pitika nexweş aram dike, rehet dike û ewlehiyê dide wê.

DIVÊ TU HAY JI ÇI HEBÎ?
• Dibe ku pitikên nexweş her carê kêm bimêjin. Kurt lê pir caran şîr bide.
• Heke pozê wê girtî be, berî şîrdanê pozê wê bi ava şor (serûm) paqij bike.
• Heke pitika te ewqas bêhal be ku nikaribe bimêje, şîrê xwe bidoşe û bi kevçî an piyaleyê bide wê.
• Heke bijîşk ji bo zikçûnê şilava xwê û şekir (ORS) pêşniyar kiribe, wê jî bide, lê şîrdanê neqetîne.
• Piştî ku pitik baş bû jî pir caran şîr bide; di vê demê de îştaha wê zêde dibe û ew tiştên ku winda bûne telafî dike.

ZÛ HERE BAL BIJÎŞK
Heke pitika te nemêje an pir kêm bimêje, her tiştî vereşe, pir bixew û bêhal be, bikeve krîzê (laşê wê bilerize û hişk bibe), bilez an bi zehmet bêhnê bistîne, pêçekên wê yên şil kêm bibin an taya wê hebe (nemaze di pitikên ji 3 mehan biçûktir de), wê zû bibe bal bijîşk.`,
  // 9
  `Belê, di piraniya nexweşiyan de tu dikarî şîrdanê berdewam bikî. Di nexweşiyên belav ên wek serma, grîp, zikçûn an êşa gewriyê de ne pêwîst e ku tu dev ji şîrdanê berdî. Laşê te li dijî nexweşiyê madeyên parastinê çêdike; ev bi rêya şîrê te derbasî pitika te dibin û alîkariya parastina wê dikin. Qutkirina nişkave ya şîrdanê jî dikare bibe sedema werimîn û iltîhaba pêsîrê.

DEMA NEXWEŞ Î, HAY JI ÇI HEBE?
• Berî ku tu dest bidî pitika xwe, destên xwe bi sabûnê bişo.
• Heke nexweşiya te bi kuxîn û pişkînê belav dibe, di dema şîrdanê de dikarî maskeyê li xwe bikî.
• Gelek şilav vexwe, hewl bide bêhna xwe vedî û ji derdora xwe alîkariyê bixwaze.
• Heke tu pir bêhal î, dikarî bi razanê şîr bidî.

REWŞÊN KU RÊ LI ŞÎRDANÊ DIGIRIN PIR KÊM IN
Nexweşî û dermankirinên ku şîrdan bi wan re ne guncaw e pir kêm in. Wek mînak, di dema kemoterapiyê (dermankirina penceşêrê bi dermanan) û hin dermankirinên bi dermanên derûnî de dibe ku şîrdan neyê pêşniyarkirin. Di rewşeke wiha de bi bijîşkê xwe re biryarê bide ka tu dê çi bikî. Di hin nexweşiyên din ên taybet de jî bijîşkê te dê bi taybetî rê nîşanî te bide.

BERÎ KU TU DERMAN BIXWÎ
Berî ku tu her dermanekî bixwî, bê guman ji bijîşk an dermansazê xwe re bêje ku tu şîr didî. Ji bo piraniya nexweşiyan dermanên ku bi şîrdanê re li hev dikin hene. Bi serê xwe derman bi kar neyne û bêyî ku bi bijîşkê xwe re bişêwirî dev ji şîrdanê bernede.

Heke taya te di çend rojan de danekeve an tu xwe her ku diçe nexweştir hîs bikî, here bal bijîşkê xwe.`,
  // 10
  `Piraniya dermanên ku dayikên şîrdar dixwin pir hindik derbasî şîr dibin û zirarê nadin pitikê. Ji bo piraniya wan dermanên ku di dema şîrdanê de ne guncaw in jî, dermanekî din ê ku bi şîrdanê re li hev dike tê dîtin. Ji ber vê yekê gava pêwîst be tu derman bixwî, bi piranî ne hewce ye ku tu dev ji şîrdanê berdî.

HAY JI ÇI HEBE?
• Gava tu diçî bal bijîşk, bijîşkê diranan an dermanxaneyê, bê guman bêje ku tu şîr didî. Bi vî awayî dermanekî ku bi şîrdanê re li hev dike ji te re tê bijartin.
• Dermanên bê reçete, dermanên giyayî û çayên giyayan jî bêyî şêwirîna bi bijîşk an dermansazê xwe re bi kar neyne.
• Dermanê ku ji te re hatiye nivîsîn bi qas û heyama ku bijîşk gotiye bi kar bîne.
• Dermanekî ku bijîşk daye te bi serê xwe bi hinceta "ez şîr didim" neqetîne; pêşî bi bijîşkê xwe re biaxive.
• Heke di dema dermanxwarinê de tu di pitika xwe de xewa zêde, kêmbûna mêjînê, nerehetî, pizrikên sor an zikçûnê bibînî, ji bijîşkê xwe re bêje.

REWŞÊN KU DIVÊ ŞÎRDAN BÊ RAWESTANDIN
Di dema kemoterapiyê (dermankirina penceşêrê bi dermanan) de şîr nayê dayîn. Di çend rewşên din ên pir kêm de jî, wek hin lêkolîn û dermankirinên ku madeyên radyoaktîf tê de tên bikaranîn, dibe ku pêwîst be tu navberekê bidî şîrdanê. Di rewşeke wiha de bijîşkê te dê ji te re bêje ka divê tu çi bikî. Heke navber kurt be, di vê demê de tu dikarî şîrê xwe bidoşî û birijînî da ku çêbûna şîr berdewam bibe, û gava bijîşkê te destûr da, dîsa dest bi şîrdanê bikî.`,
  // 11
  `Di nav gel de gelek xwarin û vexwarin hene ku tê gotin şîr zêde dikin. Piraniya wan zirarê nadin û tu dikarî wan wek beşek ji xwarina hevseng bixwî. Lê tiştê herî girîng ku şîrê te zêde dike ne ew e ku tu çi dixwî; ew e ku pitika te pir caran û bi bandor dimêje.

TIŞTÊ HERÎ GIRÎNG: PIR CARAN ŞÎRDAN
• Pitika te çiqas pir caran û baş bimêje, laşê te ewqas zêdetir şîr çêdike.
• Her cara ku pitika te bixwaze, bi şev jî, şîr bide wê.
• Piştrast be ku pitika te pêsîrê rast digire.
• Bi pitika xwe re pêwendiya çerm bi çerm deyne.
• Şûşe, pasîfîr û mama (şîrê qutiyê) bi kar neyne; ev dibin sedem ku pitik kêmtir bimêje û şîrê te kêm bibe.

AV VEXWARINÊ JI BÎR NEKE
Rojê bi qasî 2-3 lître av vexwe. Heke di her şîrdanê de piyaleyek av li cem xwe deynî, dê hêsantir bê bîra te ku tu vexwî. Gava tu tî bibî, li bendê nemîne, vexwe. Rengê vekirî yê mîza te nîşan dide ku tu têra xwe şilav vedixwî.

XWARINÊN KEVNEŞOPÎ
Xwarinên kevneşopî yên wek şorbe, hoşafa fêkiyên hişk, dew, şîr, mast, savar, nok û nîsk, sebze û fêkî ti zirarê nadin; hem te xwedî dikin hem jî alîkariya te dikin ku pêdiviya te ya şilavê bê bicihanîn. Lê tu xwarin bi tena serê xwe cihê şîrdana pir caran nagire. Berî ku tu çayên giyayan an berhemên ku wek "şîrzêdeker" tên firotin bi kar bînî, bi bijîşk an dermansazê xwe re bişêwire.`,
  // 12
  `Ji bo şîrdanê pêsîrên te ne hewceyî lênêrîneke taybet in. Laşê te bi xwe pêsîrên te diparêze: li ser xeleka tarî ya li dora serê pêsîrê (areola) girikên piçûk hene; ev rûnekî xwezayî derdidin ku serê pêsîrê nerm dihêle û ji mîkroban diparêze.

HAY JI ÇI HEBE?
• Ne pêwîst e ku tu berî her şîrdanê pêsîrên xwe bişoyî. Di serşoka rojane de şuştina bi avê bes e.
• Sabûn, kolonya, alkol an krem li serê pêsîrê nede. Ev rûnê xwezayî yê parastinê ji holê radikin, çerm hişk dikin û dikarin bibin sedema qelişînê. Bêhn û tama kremê jî dikare pitikê aciz bike.
• Berî şîrdanê destên xwe bi sabûn û avê bişo.
• Piştî şîrdanê tu dikarî çend dilop ji şîrê xwe li serê pêsîrê bidî û bihêlî ku zuwa bibe; şîrê dayikê serê pêsîrê diparêze û baş dike.
• Sûtyeneke pembû ya ku pêsîra te naguvêşe û piştgiriyê dide, li xwe bike.
• Heke şîr ji pêsîra te diherike, pedên sîngê gava şil bûn biguherîne.

ŞÊWEYÊ SERÊ PÊSÎRÊ NE ASTENG E
Dibe ku serê pêsîrên te biçûk, mezin, pehn an ber bi hundir ve bin. Pitik ne tenê serê pêsîrê, beşeke mezin a pêsîrê dike devê xwe û dimêje. Ji ber vê yekê şêweyê serê pêsîrê ji bo şîrdanê ne asteng e. Ya herî girîng pêwendiya çerm bi çerm a yekser piştî zayînê, şîrdana pir caran û girtina rast a pêsîrê ye. Heke zehmetiyê bikişînî, ji pîrik an hemşîreya xwe alîkariyê bixwaze. Amûrên wek kumika silîkonî ya serê pêsîrê bêyî şêwirîna bi xebatkarekî tenduristiyê re bi kar neyne.

Heke serê pêsîrên te diqelişin an xwîn jê tê, ev bi piranî nîşan dide ku pitik pêsîrê baş nagire; ji bo pozîsyona şîrdanê alîkariyê bixwaze.`,
  // 13
  `Ji bo aramkirina pitikeke ku digirî, pêşî hewl bide sedema girî fêm bikî: Gelo pitika te birçî ye, pêçeka wê şil e, jê re sar an germ e, westiyayî ye, nexweş e? Ev şîretên jêrîn ji bo piraniya pitikan kêrhatî ne.

ŞÎRETÊN LI SER ŞÎRDANÊ
• Bala xwe bide ku pitika te pêsîrê rast bigire. Pitika ku baş digire kêmtir hewayê daqurtîne û rehettir têr dibe.
• Heke şîrê te pir be, di her şîrdanê de bihêle ku pitik pêsîrekê baş vala bike û pêsîra din di şîrdana din de bide wê. Bi vî awayî pitika te şîrê dawiyê yê bi rûn û têrker jî digire û êşa gazê kêm dibe. Heke pêsîra din pir tijî bibe, tu dikarî bi qasî ku rehet bibî hinekî şîr bidoşî.
• Heke şîrê te pir bi lez diherike, hinekî xwe paş ve pal bide û wisa şîr bide.

JI BO DAYIKÊ
• Vexwarinên bi kafeîn ên wek qehwe, çay, kola û vexwarinên enerjiyê kêm bike.
• Cigareyê nekişîne; nehêle ku kes li cihê ku pitika te lê ye cigareyê bikişîne.

JI BO ARAMKIRINA PITIKÊ
• Pitika xwe hilgire hembêza xwe û li ser sînga xwe pal bide; bihîstina lêdana dilê te wê rehet dike.
• Wê hêdî hêdî bihejîne, bigerîne, bi dengekî nizm pê re biaxive an lorikan jê re bêje.
• Pitika xwe rast bigire û bi nermî li pişta wê bide an pişta wê mist bide.
• Pitika xwe bi zikê wê li ser zendê xwe deyne û bi nermî bihejîne û bigerîne.
• Zikê wê bi nermî bi aliyê zivirîna saetê ve mist bide, lingên wê bi nermî ber bi zikê wê ve bitewîne.
• Pêwendiya çerm bi çerm û cihekî aram û nîvtarî jî alîkar in.

Tu carî pitika xwe bi tundî nehejîne. Gava tu pir westiyayî bî, pitika xwe li cihekî ewle li ser pişta wê razîne û çend deqeyan bêhna xwe vede, an jî ji merivekî xwe alîkariyê bixwaze.

Heke taya pitika te hebe, nemêje, vereşe an girîna wê ji her carê pir cuda be, here bal bijîşk.`,
  // 14
  `Dayika ku şîr dide ne hewceyî perhîzeke taybet e; tu dikarî piraniya xwarinan bi rehetî bixwî. Şîrê dayikên ku nikarin pir baş bixwin jî têra pitikên wan dike. Lê dîsa jî xwarina saxlem û hevseng ji bo tenduristî û hêza te girîng e.

BÊHNA XWE VEDE
Dema pitika te radize, tu jî hewl bide razî an bêhna xwe vedî. Ji bo karê malê ji derdora xwe alîkariyê bixwaze.

CUR BI CUR Û HEVSENG BIXWE
Her roj hewl bide ji van koman bixwî:
• Goşt, mirîşk, masî, hêk an jî nok, nîsk û fasûlî
• Şîr, mast, dew, penîr
• Sebze û fêkiyên teze
• Nan (heke gengaz be nanê genimê tevahî), savar, birinc, makarone
• Gwîz, findiq, behîv û rûnên saxlem ên wek rûnê zeytûnê

Di dema şîrdanê de laşê te ji bo çêkirina şîr hêza zêde xerc dike. Ji ber vê yekê, li gorî berî ducaniyê, rojê bi qasî 500 kaloriyên zêde hewce dikî. Tu dikarî vê hêza zêde bi xwarinên sivik ên navbeynê bi dest bixî: wek kasikek mast, fêkiyek û kulmek gwîz, an perçeyek nan bi penîr.

GELEK ŞILAV VEXWE
Her ku tu tî dibî, av vexwe. Baş e ku di her şîrdanê de piyaleyek av li cem xwe deynî. Dew, şîr, şorbe û ava fêkiyên teze jî alîkariya pêdiviya te ya şilavê dikin.

JI ÇI DÛR BISEKINÎ?
• Vexwarinên bi kafeîn ên wek qehwe, çay û kolayê kêm bike.
• Cigare û alkolê bi kar neyne.
• Xwarinên pir şor, pir şîrîn û yên amade kêm bike.
• Ji bo zirav bûnê perhîza hişk neke; piştî zayînê hêdî hêdî windakirina kîloyan tenduristtir e.

Heke bijîşkê te hesin an vîtamîn pêşniyar kiribe, di dema şîrdanê de jî bixwe.`,
  // 15
  `Na. Di 6 mehên pêşîn de divê pitika te tenê bi şîrê dayikê bê xwedîkirin. Di vê demê de ne pêwîst e ku tu av, ava şekir, çay, çaya giyayan, ava fêkiyan, mama an xwarineke din bidî wê. Şîrê dayikê bi tena serê xwe hemû xurek û ava ku pitika te di 6 mehên pêşîn de hewce dike, dide wê.

ÇIMA TIŞTEKÎ DIN NEDÎ?
• Beşa herî mezin a şîrê dayikê av e; pitika ku pir caran dimêje tî namîne.
• Her av an xwarina ku tê dayîn, zikê biçûk ê pitikê tijî dike; pitik kêmtir dimêje û şîrê te kêm dibe.
• Av û xwarinên din, bi rêya firaqên ku tên bikaranîn, dikarin mîkroban bigihînin pitikê û bibin sedema zikçûnê.
• Roviyên pitikê berî 6 mehan ne amade ne ku xwarinên din biherisînin.

PIŞTÎ 6 MEHAN
Gava pitika te 6 mehî dibe, şîrê dayikê bi tena serê xwe êdî têrê nake; tu şîrdanê berdewam dikî û dest bi xwarinên temamker (xwarinên zêde) dikî. Xwarinên wek sebze, fêkî, genim, mast, hêk û goştê pelçiqandî hêdî hêdî tên zêdekirin. Ji vê demê şûnde tu dikarî av jî bidî pitika xwe. Şîrdanê heta 2 saliyê û piştî wê jî berdewam bike.

Heke bijîşk ji ber sedemeke tenduristiyê tiştekî din pêşniyar kiribe, li gorî şîreta wî bike. Derman û dilopên vîtamînan (wek vîtamîna D) ku bijîşk pêşniyar dike, dikarin bi şîrê dayikê re bên dayîn.`,
  // 16
  `Na. Heke pitika te di 6 mehên pêşîn de tenê şîrê dayikê digire, di hewaya germ de jî ne hewceyî ava zêde ye.

ÇIMA?
• Nêzîkî %88ê şîrê dayikê av e. Ev av têra tîbûna pitika te dike.
• Şîrê ku di destpêka şîrdanê de tê, avtir û rengvekirîtir e; tîbûna pitikê dişikîne.
• Di hewaya germ de dibe ku pitika te bixwaze pirtir û kurttir bimêje. Gava tu bi qasî ku ew bixwaze şîr bidî wê, pêdiviya wê ya şilavê tê bicihanîn.

ZIRARÊN DAYÎNA AVÊ BERÎ 6 MEHAN
• Av zikê biçûk ê pitikê tijî dike û pitik kêmtir dimêje. Bi vî awayî av cihê şîrê dayikê yê bi xurek digire û pitik têra xwe xwarinê nagire.
• Ji ber ku pitik kêmtir dimêje, şîrê te jî kêm dibe.
• Av û firaqên ku av pê tê dayîn dikarin mîkroban bigihînin pitikê; ev dibe sedema zikçûn û enfeksiyonên din.

DI HEWAYA GERM DE ÇI BIKÎ?
• Pitika xwe pir caran, çiqas ku bixwaze, şîr bide.
• Cilên zirav û rengvekirî li wê bike, wê li cihekî hênik û di siyê de bigire.
• Tu bi xwe gelek av vexwe.
• Pêçekên wê yên şil bişopîne: rojê 6-8 pêçekên şil û mîza rengvekirî nîşan didin ku pitika te têra xwe şilav digire.

Heke pêçekên şil ên pitika te kêm bibin, mîza wê tarî bibe, devê wê zuwa be, cihê nerm ê li ser serê wê çal xuya bike an pir bêhal be, zû here bal bijîşk.`,
  // 17
  `Ji ber ku şûşeya şîr (bîberon) û pasîfîr mêjîna pêsîrê zehmet dikin, ji bo pitikên ku bi şîrê dayikê tên xwedîkirin nayên pêşniyarkirin.

TÊKILHEVBÛNA SERÊ PÊSÎRÊ
Dema pitik pêsîrê dimêje, devê xwe pir vedike, beşeke mezin a pêsîrê dike devê xwe û bi ziman û çeneya xwe dimêje. Mêjîna şûşe û pasîfîrê pir cuda ye: pitik devê xwe kêm vedike, bi lêvên xwe diguvêşe û şîr ji şûşeyê bi xwe diherike. Pitika ku şûşe an pasîfîrê bi kar tîne, dibe ku hewl bide pêsîrê jî bi vî awayê şaş bimêje. Ji vê re "têkilhevbûna serê pêsîrê" tê gotin. Di encamê de pitik pêsîrê baş nagire, têra xwe şîr nagire, nerehet dibe û dibe ku pêsîrê red bike. Serê pêsîra dayikê jî dikare birîndar bibe.

ZIRARÊN DIN
• Ji ber ku pitik kêmtir pêsîrê dimêje, şîrê te kêm dibe.
• Paqijkirina baş a şûşe û pasîfîrê zehmet e; ew dikarin mîkroban hilgirin û bibin sedema zikçûn û enfeksiyonên din.
• Pasîfîr dikare nîşanên birçîbûna pitikê ji te veşêre; pitik kêmtir caran şîr digire.
• Gava demeke dirêj tên bikaranîn, iltîhaba guh û pirsgirêkên diranan pirtir çêdibin.

TU DIKARÎ ÇI BI KAR BÎNÎ?
• Heke pitika te dikare rasterast bimêje, ji bilî pêsîrê ne hewceyî tiştekî din e.
• Heke pêwîst be tu şîrê xwe yê dotî an şîrekî din ê ku bijîşk pêşniyar kiriye bidî, piyale an kevçî bi kar bîne.
• Ji bo aramkirina pitika xwe, li şûna pasîfîrê wê hilgire hembêza xwe, pêsîrê bide wê û pêwendiya çerm bi çerm deyne.

Ji ber vê yekê ya herî baş ew e ku tu şûşe û pasîfîrê ji çenteyê xwe û ji mala xwe dûr bigirî.`,
  // 18
  `Belê. Vegera ser kar nayê wê wateyê ku divê tu dev ji şîrdanê berdî. Bi hinekî amadekariyê tu dikarî hem kar bikî hem jî pitika xwe bi şîrê dayikê xwedî bikî.

BERÎ VEGERA SER KAR
• Heke gengaz be, 2-3 hefte berî vegera ser kar fêr bibe ku şîrê xwe bi dest bidoşî û dest pê bike ku şîrê dotî bicemidînî û kom bikî.
• Nîşanî kesê ku dê li pitika te binêre bide ka şîrê dotî çawa tê hilanîn û çawa bi piyale an kevçî tê dayîn.
• Bi cihê karê xwe re li ser mafê te yê navberê ji bo şîrdan û dotina şîr (destûra şîrdanê) biaxive.

LI MALÊ
• Berî ku tu biçî kar û gava tu vedigerî malê, yekser pitika xwe şîr bide.
• Êvaran, bi şev û di rojên betlaneyê de pitika xwe pir caran û çiqas ku bixwaze şîr bide. Şîrdanên şevê ji bo berdewamiya şîrê te pir bi qîmet in.

LI CIHÊ KAR
• Di saetên ku tu ji pitika xwe dûr î, bi qasî her 3 saetan carekê şîrê xwe bidoşe. Ev nahêle ku şîrê te kêm bibe û pêsîrên te biwerimin.
• Piştî şuştina destan, li cihekî paqij û aram şîrê xwe bidoşe nav firaqeke paqij.
• Şîrê dotî di firaqeke paqij a bi qapax de di sarincê de hilîne. Heke sarinc tune be, çenteyeke sar a bi qalibên cemedê bi kar bîne.
• Dîrok û saeta dotinê li ser firaqê binivîse.

Şîrê dotî li germahiya odeyê 3 saetan, di sarincê de (li +4 pileyan) 3 rojan, di cemidankê de (li jêr -18 pileyan) heta 3 mehan dikare bê hilanîn.

ŞÎR ÇAWA BÊ DAYÎN?
Dema tu li kar î, divê kesê ku li pitika te dinêre şîrê te yê dotî bi kevçî an piyaleyê bide wê. Şûşe bi kar neyne; pitika ku bi şûşeyê tê xwedîkirin dibe ku di mêjîna pêsîrê de zehmetiyê bikişîne.`,
  // 19
  `Di dema şîrdanê de ji bo tenduristiya pitika te ya herî baş ew e ku tu ne cigareyê bikişînî û ne jî alkolê vexwî.

CIGARE
Cigare zirarê dide tenduristiya te û ya pitika te jî. Madeyên zirardar ên cigareyê derbasî şîrê te dibin û dûmana cigareyê jî zirarê dide pişikên pitika te. Di pitikên ku di nav dûmana cigareyê de dimînin de sîngêşe, bronşît, astim, iltîhaba guh û mirina nişkave ya pitikan pirtir çêdibin. Cigare dikare şîrê te jî kêm bike û pitikê nerehet bike.
• Ya herî baş ew e ku tu bi tevahî dev ji cigareyê berdî. Ji bo vê yekê tu dikarî ji bijîşkê malbatê alîkariyê bixwazî.
• Li malê, di otomobîlê de û li cem pitika te divê qet cigare neyê kişandin. Ev qaîde ji bo hevjînê te, merivên te û mêvanan jî derbasdar e.
• Heke tu nikaribî yekser dev ji cigareyê berdî jî, şîrdanê berdewam bike; ji bo pitika dayikeke ku cigareyê dikişîne jî şîrê dayikê ji mamayê gelekî çêtir e. Hejmara cigareyan bi qasî ku dikarî kêm bike. Heke tu dikişînî, cigareyê ne berî şîrdanê, lê piştî şîrdanê û li derve bikişîne; paşê destên xwe bişo û cilên xwe biguherîne.

ALKOL
Alkol pir bi hêsanî derbasî şîrê te dibe. Alkola hindik jî bi rêya şîrê te digihîje pitika te. Alkol dikare xew û pêşveçûna pitikê xera bike û mêjîna wê kêm bike; herikîna şîrê dayikê jî xera dike.
• Di dema şîrdanê de alkolê venexwe.
• Kesê ku alkol vexwariye divê bi pitikê re di heman nivînê de ranezê.

Heke dev ji cigare an alkolê berdan ji te re zehmet be, ji bijîşkê malbatê piştgiriyê bixwaze.`,
  // 20
  `Belê, bi piranî gengaz e. Jineke ku tu carî ducanî nebûye, an jî jineke ku gelek sal in şîr nade, bi sebir û piştgiriyê dikare zarokê ku wê xwedî kiriye şîr bide. Her ku pitik dimêje, pêsîr tên hişyarkirin û bi demê re dest bi çêkirina şîr dikin.

ÇAWA TÊ KIRIN?
• Şîrdana pir caran: Pitikê bi roj û bi şev pir caran, her carê çend deqeyan, deyne ber pêsîrê. Mêjîn hormonên ku şîr çêdikin di laşê te de dixebitîne.
• Pêwendiya çerm bi çerm: Pitikê tazî deyne ser sînga xwe ya tazî, wê di hembêza xwe de hilgire û tevahiya rojê nêzî xwe bigire. Nêzîkbûn hem şîr hem jî girêdana we xurt dike.
• Dotina şîr: Di demên ku pitik namêje de tu dikarî bi dotina bi dest an bi pompeyê pêsîrên xwe hişyar bikî.
• Derman: Di hin rewşan de bijîşk dikare dermanekî ku alîkariya çêbûna şîr dike pêşniyar bike. Van dermanan tenê bi şîreta bijîşkê xwe bi kar bîne.

XWARINA PITIKÊ
Dibe ku heta şîrê te bê, û piştî wê jî, pitik hewceyî şîrekî din be. Vî şîrî ne bi şûşeyê, bi piyale an kevçî bide. Hin xebatkarên tenduristiyê dikarin rêbazekê pêşniyar bikin ku tê de, dema pitik pêsîrê dimêje, bi lûleyeke zirav şîrê zêde tê dayîn; bi vî awayî pitik hem têr dibe hem jî pêsîrê hişyar dike. Ka çiqas şîrê zêde pêwîst e û gelo pitik kîlo digire an na, bi rêk û pêk bi bijîşkê malbatê re bişopîne.

SEBIR BIKE
Hatina şîr dikare çend hefteyan bidome û dibe ku şîrê te bi tevahî têra pitika te neke. Her dilopa şîrê dayikê ku tu dikarî bidî wê bi qîmet e; şîrdan di heman demê de hezkirin û ewlehiyê dide wê. Heke te berê şîr dabe, kar ji te re hêsantir dibe. Di vê pêvajoyê de alîkariya pîrik, hemşîre an koma piştgiriyê ya dayikan gelekî kêrî te tê.`,
  // 21
  `Belê. Pitika ku bi astengdarî an bi pirsgirêkeke tenduristiyê ya taybet çêdibe, ji pitikên din jî zêdetir hewceyî şîrê dayikê ye. Şîrê dayikê pitika te ji enfeksiyonan diparêze, bi hêsanî tê herisandin û piştgiriya pêşveçûna wê dike. Şîrdan herwiha girêdana di navbera te û pitika te de xurt dike û ewlehiyê dide wê.

SENDROMA DOWN
Dibe ku masûlkeyên pitikên bi sendroma Down sist bin; dibe ku zû biwestin û pir bixew bin. Di dema şîrdanê de bi destê xwe serî û çeneya pitikê bigire. Pir caran û bi sebir şîr bide wê, heke pêwîst be wê şiyar bike. Mêjîna wê bi demê re xurt dibe.

QELIŞÎNA LÊV Û EZMANÊ DEV
Pitikên ku tenê lêva wan qelişî ye bi piranî dikarin baş bimêjin; pêsîr qelişînê digire. Girtina qelişînê bi tiliya beranî jî alîkar e. Pitikên ku ezmanê devê wan qelişî ye dibe ku zêdetir zehmetiyê bikişînin. Şîrdana bi rastgirtina pitikê kêm dike ku şîr bikeve pozê wê. Hem berî emeliyatê hem jî piştî wê dayîna şîrê dayikê berdewam bike.

NEXWEŞIYÊN DIL
Pitikên ku pirsgirêka dilê wan heye dibe ku di mêjînê de zû biwestin. Kurt lê pir caran şîr bide wan û di dema şîrdanê de bihêle ku bêhna xwe vedin. Heke di mêjînê de lêvên pitikê şîn bibin an bêhna wê pir bilez bibe, navberê bide û here bal bijîşkê xwe.

HEKE RASTERAST ŞÎRDAN NEBE
Heke pitika te nikaribe pêsîrê bimêje an têra xwe nemêje, şîrê xwe bi dest an bi pompeyê bidoşe. Şîrê dotî bi kevçî, piyale an bi awayê ku bijîşk pêşniyar dike bide pitika xwe. Ji bo berdewamiya şîrê te, piştî zayînê di zûtirîn dem de dest bi dotinê bike û rojê herî kêm 8 caran bidoşe. Her ku pitika te xurt dibe, ceribandina pêsîrê berdewam bike.

PIŞTGIRÎ JI KU?
Bijîşkê pitika te, pîrik û hemşîreyên nexweşxaneya ku tu lê zayî, bijîşkê malbatê û komên piştgiriyê yên dayikên ku heman rewş jiyane, dikarin alîkariya te bikin. Ji bîr neke ku tu ne bi tenê yî.`,
  // 22
  `Belê, dikarin bandorê bikin. Kafeîna ku di qehwe, çay, kola, vexwarinên enerjiyê û hin dermanên êş û sermayê de heye, bi rêya şîrê te derbasî pitika te dibe. Laşê pitikan kafeînê ji laşê mezinan gelekî hêdîtir derdixe; ji ber vê yekê kafeîn dikare di laşê pitikê de kom bibe.

KAFEÎN ÇAWA BANDORÊ LI PITIKÊ DIKE?
• Pitik dikare nerehet, bi hêrs û aciz bibe.
• Xewa wê dikare xera bibe; dibe ku pir caran şiyar bibe.
• Dikare pir bigirî.
• Dikare pêsîrê red bike an di mêjînê de nerehet bibe.

ÇI BIKÎ?
• Vexwarinên bi kafeîn kêm bike. Rojê fincanek-du fincan qehwe an çend piyale çaya sivik bi gelemperî pirsgirêkê dernaxin. Çaya tarî (xest) û gelek piyale çay dikarin bi qasî qehweyê kafeîn bidin.
• Ji kola û vexwarinên enerjiyê dûr bisekine.
• Vexwarinên bê kafeîn ên wek av, dew, şîr û ava fêkiyên teze hilbijêre.
• Ji bîr neke ku di çikolatayê de jî hinek kafeîn heye.
• Heke pitika te nerehet be û tu gelek kafeîn vedixwî, çend rojan bi tevahî dev ji vexwarinên bi kafeîn berde û binêre ka pitika te aram dibe an na.`,
  // 23
  `Di karesatên wek erdhej, lehî, şer an koçberiyê de şîrê dayikê dikare jiyana pitika te rizgar bike. Bê guman şîrdanê berdewam bike.

ÇIMA DI KARESATAN DE ŞÎRÊ DAYIKÊ EWQAS GIRÎNG E?
• Di karesatan de dîtina ava paqij, elektrîk û sotemeniyê zehmet dibe. Dibe ku ava paqij û firaqên paqij ji bo amadekirina mamayê neyên dîtin. Mamaya ku bi ava qirêj tê çêkirin dibe sedema zikçûn û enfeksiyonên giran.
• Şîrê dayikê her tim amade, paqij û di germahiya rast de ye. Ji bo amadekirina wî ne av, ne firaq û ne agir lazim e.
• Madeyên parastinê yên di şîrê dayikê de, li cihên qelebalix ên ku paqijî lê zehmet e, pitika te ji zikçûn, nexweşiyên bêhnê û enfeksiyonên din diparêzin.
• Şîrdan pitika tirsiyayî aram dike, germ dike û ewlehiyê dide wê.

GELO STRES ŞÎR DIQEDÎNE?
Tirs û stres dikarin demekê herikîna şîrê te zehmet bikin, lê şîrê te naqedînin. Heta ku pitika te dimêje, şîrê te jî çêdibe. Hewl bide goşeyeke aram bibînî, bi pitika xwe re pêwendiya çerm bi çerm deyne û pir caran şîr bide wê. Her çiqas tu kêm bixwî û vexwî jî, laşê te ji bo pitika te şîr çêdike.

HAY JI ÇI HEBE?
• Pitika xwe pir caran, çiqas ku bixwaze, şîr bide. Av, çay an xwarineke din nede pitika xwe ya ji 6 mehan biçûktir.
• Heke te şîrdan kêm kiribe an rawestandibe, bi danîna pitikê pir caran li ber pêsîrê tu dikarî şîrê xwe dîsa zêde bikî.
• Çiqas ku dikarî av vexwe û xwarinê bixwe. Ji karmendên alîkariyê re bêje ku tu şîr didî û ji bo av û xwarinê alîkariyê bixwaze.
• Bi serê xwe dest bi mamayên ku tên belavkirin neke; heke bi rastî mama pêwîst be, bi xebatkarekî tenduristiyê re bişêwire.
• Heke pitika te nexweş bikeve, şîrdanê berdewam bike û here bal xebatkarekî tenduristiyê.`,
  // 24
  `Dema tu şîr didî, girtina pêsîrê bi destê xwe, nemaze heke pêsîrên te mezin an pir tijî bin, alîkariya pitika te dike ku pêsîrê hêsantir bigire.

ÇAWA PIŞTGIRÎ BIDÎ?
• Destê xwe wek tîpa "C" veke.
• Çar tiliyên xwe bixe bin pêsîra xwe, bi awayekî ku li qefesa sînga te bisekinin. Tiliya şahadê pêsîrê ji binî ve digire.
• Tiliya beranî deyne ser pêsîrê.
• Divê tiliyên te ji xeleka tarî ya li dora serê pêsîrê (areola) dûr bin; bi vî awayî pitika te dikare beşeke mezin a pêsîrê bike devê xwe.
• Bi tiliya beranî pir hêdî li ser pêsîrê zext bike; bi vî awayî tu dikarî serê pêsîrê ber bi devê pitikê ve bikî.

JI ÇI DÛR BISEKINÎ?
• Pêsîra xwe wek meqesê di navbera tiliya şahadê û tiliya navîn de negire. Ev girtin ji pitikê re girtina pêsîrê zehmet dike û dikare zextê li rêyên şîr bike.
• Tiliyên xwe pir nêzî serê pêsîrê negire.
• Ji bo vekirina pozê pitikê bi tiliya xwe li pêsîrê zext neke; ev dikare rêyên şîr bigire. Gava çeneya pitikê baş li pêsîrê dikeve, pozê wê bi xwe vekirî dimîne. Heke pêwîst be, binê pitikê û lingên wê hinekî din nêzî xwe bike.

Gava pitika te pêsîr baş girt û dest bi mêjînê kir, heke pêsîra te biçûk be, tu dikarî destê xwe bikişînî. Heke pêsîra te mezin be, tu dikarî di tevahiya şîrdanê de piştgiriyê bidomînî.`,
  // 25
  `Her ku pitika te mezin dibe jî, şîrê dayikê xwarin û parastineke bi qîmet dimîne. Ji ber vê yekê tê pêşniyarkirin ku tu di 6 mehên pêşîn de pitika xwe tenê bi şîrê dayikê xwedî bikî, û piştî 6 mehan, digel xwarinên temamker, şîrdanê herî kêm heta 2 saliyê berdewam bikî.

ŞÎRÊ DAYIKÊ ÇIQAS JI PÊDIVIYÊN PITIKÊ BICIH TÎNE?
• 0-6 meh: Şîrê dayikê %100ê pêdiviyên pitikê, ango hemûyan, bicih tîne.
• 6-12 meh: Şîrê dayikê bi qasî %50ê pêdiviyên pitikê, ango nîvê wan, bicih tîne. Nîvê din ji xwarinên temamker tê.
• Piştî 12 mehan: Şîrê dayikê hê jî bi qasî %30ê pêdiviyên pitikê, ango nêzî sêyeka wan, bicih tîne.

FEYDEYÊN ŞÎRDANA HETA 2 SALIYÊ
• Şîrê dayikê ji aliyê proteîn, rûn, vîtamîn û mîneralan ve qîmeta xwe diparêze.
• Pitika te ji zikçûn, sîngêşe û enfeksiyonên din diparêze.
• Gava pitika te nexweş dikeve û îştaha wê kêm dibe jî, şîrê dayikê xwarina ku ew herî hêsan digire ye.
• Piştgiriya pêşveçûna hiş û laşê pitika te dike; di pêşerojê de xetera qelewbûnê û hin nexweşiyan kêm dike.
• Şîrdan hezkirin û ewlehiyê dide zarokê te û wî aram dike.
• Şîrdana demdirêj di dayikê de jî xetera penceşêra pêsîrê û ya hêkdankê kêm dike.`,
  // 26
  `Amadekariya çêkirina şîr di dema ducaniyê de dest pê dike. Ji nîvê ducaniyê ve pêsîrên te dest bi çêkirina firşikê (şîrê pêşîn, kolostrum) dikin; ango gava pitika te çêdibe, xwarina wê ya pêşîn amade ye.

HORMONA PROLAKTÎNÊ
Hormona ku şîr çêdike prolaktîn e. Piştî zayînê, gava hevalçûk (plasenta) derdikeve, hormonên ku rê li çêbûna şîr digirin di laşê te de kêm dibin û prolaktîn dest bi karê xwe dike. Gava pitika te pêsîrê dimêje, demarên serê pêsîrê tên hişyarkirin û mejiyê te prolaktîna zêdetir derdide. Prolaktîn dike ku rijênên şîr ên di pêsîrê de şîr çêbikin. Ango pitik çiqas bimêje, ewqas şîr çêdibe.

ROJÊN PÊŞÎN
• Di 2-3 rojên pêşîn de pêsîrên te hindik firşika tîr û zerik çêdikin. Ev miqdar hindik e, lê ji bo zikê biçûk ê pitika te ya nûbûyî têrê dike.
• Di navbera roja duyem û roja çarem a piştî zayînê de miqdara şîr zêde dibe, pêsîrên te tijî û germ dibin. Ji vê re "hatina şîr" tê gotin.
• Destpêkirina şîrdanê di saeta yekem a piştî zayînê de û pêwendiya çerm bi çerm çêbûna şîr bilez dikin.
• Di van rojan de şîrdana pir caran, rojê herî kêm 8-12 caran, dike ku şîr zûtir û pirtir bê.
• Di van rojan de mama, av an ava şekir nede pitika xwe; ev dibin sedem ku pitik kêmtir bimêje û şîr dereng bê.

Heke tu bi emeliyata sezeryanê zayî bî an di rojên pêşîn de şîrê te kêm bê, xem neke; şîrdana pir caran berdewam bike û ji pîrik an hemşîreya xwe alîkariyê bixwaze.`,
  // 27
  `Reng û tîrbûna şîrê dayikê li gorî rojên piştî zayînê, li gorî destpêk an dawiya şîrdanê û li gorî temenê pitikê diguhere. Ev guhertin asayî ne û nîşan didin ku şîrê te xwe li gorî pêdiviya pitika te eyar dike.

FIRŞIK (ŞÎRÊ PÊŞÎN, KOLOSTRUM)
Ev şîrê ku di rojên pêşîn ên piştî zayînê de tê ye. Tîr û zeliqok e, rengê wê zer an porteqalî ye. Miqdara wê hindik e, lê ji aliyê madeyên parastinê û vîtamînan ve pir dewlemend e. Ew wek vaksîna pêşîn a pitikê ye.

ŞÎRÊ DERBASBÛNÊ
Ji roja 3-5an a piştî zayînê ve firşik hêdî hêdî vediguhere şîrê gihîştî. Miqdara şîr zêde dibe, rengê wî vedibe. Ev dem nêzî du hefteyan dom dike.

ŞÎRÊ GIHÎŞTÎ
Ev şîrê ku piştî hefteya duyem tê ye. Ji şîrê çêlê avtir û ziravtir e; rengê wî spî an hinekî şînok e. Ev nayê wê wateyê ku şîrê te qels an bêqîmet e.
• Şîrê pêşiyê: Şîrê ku di destpêka şîrdanê de tê. Avtir û rengvekirî ye; tîbûna pitikê dişikîne, ji aliyê proteîn û madeyên parastinê ve dewlemend e.
• Şîrê paşiyê: Şîrê ku ber bi dawiya şîrdanê ve tê. Tîrtir û spîtir e, bi rûn e, hêzê dide pitikê û wê têr dike. Ji ber vê yekê bihêle ku pitika te pêsîrekê baş vala bike.

DEMA PITIK MEZIN DIBE
Her ku pitik mezin dibe, şîrê dayikê jî diguhere û di her demê de pêdiviya wê bicih tîne. Wek mînak, şîrê dayika pitikeke ku berî wextê xwe çêbûye, li gorî pêdiviya wê pitikê cuda ye. Her ku pitik mezin dibe, miqdar û naveroka şîr li gorî pêdiviya wê eyar dibe; di meh û salên pêş de jî şîr taybetiya xwe ya xurek û parastinê diparêze.

Li gorî tiştên ku dayik dixwe, dibe ku rengê şîr hinekî biguhere. Heke tu di şîrê xwe de xwînê an guhertineke ku tu jê ne bawer î bibînî, bi xebatkarekî tenduristiyê re bişêwire.`,
  // 28
  `Hormona bi navê oksîtosîn dike ku şîrê di pêsîrê de hatiye çêkirin derkeve. Ji vê re "refleksa oksîtosînê" an "refleksa berdana şîr" tê gotin.

ÇAWA ÇÊDIBE?
• Gava pitika te pêsîrê dimêje, demarên serê pêsîrê tên hişyarkirin û ev hişyarî digihîje mejiyê te.
• Mejiyê te hormona oksîtosînê derdide. Oksîtosîn masûlkeyên piçûk ên li dora rijênên şîr diguvêşe û dike ku şîrê di pêsîrê de kom bûye ber bi serê pêsîrê ve biherike.
• Di serê pêsîrê de ne tenê qulikek heye. Şîr ji gelek qulikên piçûk ên serê pêsîrê di heman demê de tê; carinan dilop dilop, carinan wek fîşekê.
• Her du pêsîr bi hev re dixebitin. Dema pitik pêsîrekê dimêje, dibe ku ji pêsîra din jî şîr bidilope an biherike.

TU ÇAWA DIZANÎ KU REFLEKS DIXEBITE?
• Berî şîrdanê an di dema wê de dibe ku tu di pêsîra xwe de hesteke wek derziyên piçûk an guvaştinekê hîs bikî.
• Dema pitik dimêje, dibe ku ji pêsîra te ya din şîr biherike.
• Di rojên pêşîn de, di dema şîrdanê de dibe ku di zikê te de guvaştinên wek êşa heyzê çêbibin; ev nîşan dide ku malzaroka te dicive û vedigere cihê xwe.
• Tu dibînî ku pitika te di mêjînê de hêdî û kûr daqurtîne.

TIŞTÊN KU ALÎKARIYA REFLEKSÊ DIKIN AN RÊ LÊ DIGIRIN
Rehet û aram bûn, dîtina pitika te, bêhnkirina wê, dest lêdana wê û bihîstina dengê wê, heta fikirîna li ser wê jî, herikîna şîrê te hêsan dike. Êş, xem, westîn û şerm dikarin demekê herikîna şîr hêdî bikin. Ji ber vê yekê ji bo şîrdanê cihekî rehet hilbijêre, ji derdora xwe piştgiriyê bixwaze û bi xwe bawer be.`,
  // 29
  `Berdewamiya şîrê te girêdayî wê yekê ye ku pitika te çiqas pir caran û çiqas baş pêsîrê dimêje. Ji vê mekanîzmayê re "refleksa prolaktînê" tê gotin.

REFLEKSA PROLAKTÎNÊ ÇAWA DIXEBITE?
• Gava pitik pêsîrê dimêje, demarên serê pêsîrê tên hişyarkirin.
• Ev hişyarî digihîje mejî û mejî hormona prolaktînê ya ku şîr çêdike derdide.
• Prolaktîn bi rêya xwînê diçe pêsîrê û dike ku ji bo şîrdana bê şîr çêbibe.
• Pitik çiqas zêdetir bimêje, ewqas zêdetir prolaktîn derdikeve û ewqas zêdetir şîr çêdibe. Bi kurtî: çiqas şîr ji pêsîrê bê girtin, ewqas şîr çêdibe.
• Prolaktîn bi şev zêdetir derdikeve. Ji ber vê yekê şîrdanên şevê ji bo berdewamiya şîrê te pir girîng in.

JI BO BERDEWAMIYA ŞÎRÊ TE
• Her cara ku pitika te bixwaze, bi şev jî, şîr bide wê.
• Piştrast be ku pitika te pêsîrê rast digire; pitika ku pêsîrê baş nagire, têra xwe pêsîrê hişyar nake.
• Gava şîr demeke dirêj di pêsîrê de bimîne, madeyek ku çêkirina şîr hêdî dike jî kom dibe. Ji ber vê yekê girîng e ku pêsîrên te bi rêk û pêk vala bibin. Di demên ku tu ji pitika xwe dûr î, şîrê xwe bidoşe.
• Şûşe, pasîfîr, mama û av nede; ev dibin sedem ku pitik kêmtir bimêje û şîrê te kêm bibe.
• Bi pitika xwe re pêwendiya çerm bi çerm deyne.

Prolaktîn herwiha alîkariya rehetbûna dayikê dike û dibe ku di dema şîrdanê de hêkdanînê demekê dereng bixe.`,
  // 30
  `Şîreta rayedarên tenduristiyê, hem yên navdewletî hem yên welatan, ev e:
• Di saeta yekem a piştî zayînê de dest bi şîrdanê bike.
• Di 6 mehên pêşîn de tenê şîrê dayikê bide pitika xwe. Di vê demê de av, mama, çay an xwarineke din nede.
• Gava pitika te 6 mehî bû, şîrdanê berdewam bike û dest bi xwarinên temamker ên li gorî temenê wê bike.
• Şîrdanê herî kêm heta 2 saliyê berdewam bike; heta ku tu û pitika te bixwazin, dikarî dirêjtir jî bidomînî.

ÇIMA EWQAS DIRÊJ?
• Di 6 mehên pêşîn de şîrê dayikê hemû pêdiviyên pitikê bicih tîne.
• Piştî meha 6an şîrê dayikê bi tena serê xwe têrê nake, lê beşeke girîng a xwarina pitikê dimîne.
• Piştî 2 saliyê jî şîrê dayikê parastina zarok ji nexweşiyan berdewam dike.
• Şîrdana demdirêj tenduristiya hem pitikê hem jî dayikê diparêze.

ÇAWA DEV JI ŞÎRDANÊ BERDÎ?
Li şûna ku tu şîrdanê ji nişkê ve biqetînî, kêmkirina wê ya hêdî hêdî hem ji bo te hem ji bo zarokê te rehettir e. Tu û zarokê te dikarin bi hev re biryar bidin ka şîrdan kengê bi dawî bibe.`,
  // 31
  `Na, ne pêwîst e ku tu li bendê bimînî. Piştî zayînê di zûtirîn dem de, bi taybetî di saeta yekem de, dest bi şîrdanê bike.

PÊWENDIYA ÇERM BI ÇERM
Yekser piştî zayînê divê pitika te bê zuwakirin, tazî li ser sînga te ya tazî bê danîn û li ser wê bi rûpoşekê bê pêçan. Ev pêwendiya çerm bi çerm:
• Pitika te germ dihêle û aram dike,
• Bêhn û lêdana dilê pitikê rêk û pêk dike,
• Alîkariya pitika te dike ku bi xwe pêsîrê bibîne,
• Hatina şîrê te hêsan dike û girêdana te û pitika te xurt dike.
Pêwendiya çerm bi çerm herî kêm saetekê, heta ku şîrdana pêşîn biqede, berdewam bike.

FEYDEYÊN ŞÎRDANA ZÛ
• Pitika te yekser xwarina xwe ya pêşîn, firşika ku bi madeyên parastinê dewlemend e, digire.
• Mêjîna pitikê alîkariya civandina malzaroka te û kêmkirina xwînrijandinê dike.
• Çêbûna şîr zûtir dest pê dike.

PIŞTÎ SEZERYANÊ
Heke tu bi emeliyata sezeryanê zayî bî jî, tu dikarî yekser dest bi şîrdanê bikî. Heke tenê nîvê jêrîn ê laşê te hatibe bêhiskirin (anesteziya herêmî), dibe ku pitika te di odeya emeliyatê de an yekser piştî wê li ser sînga te bê danîn. Heke anesteziya giştî li te hatibe kirin, gava tu hişyar bûyî dest bi şîrdanê bike. Şîrdana bi razana li ser aliyekî an girtina pitikê di bin milê xwe de dirûnên te diparêze. Ji pîrik û hemşîreya xwe alîkariyê bixwaze.

DI ROJÊN PÊŞÎN DE
• Pitika xwe pir caran, her cara ku bixwaze, rojê herî kêm 8-12 caran şîr bide.
• Pitika xwe li cem xwe, di heman odeyê de bigire.
• Av, ava şekir an mama nede pitika xwe.`,
  // 32
  `Belê. Di dema ducaniyê de pêsîrên te xwe ji bo şîrdana pitika te amade dikin. Ev guhertin xwezayî ne.

DI DUCANIYÊ DE DI PÊSÎRAN DE ÇI DIQEWIME?
• Pêsîrên te mezin dibin, tijî dibin û dibe ku hestiyar bibin. Ev bi piranî di mehên pêşîn ên ducaniyê de dest pê dike.
• Serê pêsîrê û xeleka tarî ya li dora wê (areola) tarîtir û firehtir dibin. Ev rengê tarî alîkariya pitika nûbûyî dike ku pêsîrê bibîne.
• Girikên piçûk ên li ser areolayê diyartir dibin. Ev girik rûnekî xwezayî derdidin ku serê pêsîrê nerm dihêle û ji mîkroban diparêze. Bi vî awayî serê pêsîrên te bi awayekî xwezayî tên parastin.
• Dibe ku damarên li ser çermê pêsîran diyartir bibin.
• Ji nîvê ducaniyê ve carinan çend dilop şilaveke zerik ji pêsîrên te tê. Ev firşik (kolostrum) e. Ango gava pitika te çêbibe, şîrê te yê pêşîn amade ye. Heke qet dilop neyê jî asayî ye.

GELO PÊWÎSTÎ BI AMADEKARIYEKE TAYBET HEYE?
• Na. Ne pêwîst e ku tu lênêrîneke taybet bidî pêsîrên xwe, serê pêsîrê bikişînî an bimalî.
• Krem, rûn, sabûn an alkol li serê pêsîrê nede. Di serşoka rojane de şuştina bi avê bes e.
• Her ku pêsîrên te mezin dibin, sûtyeneke pembû ya yek jimare mezintir, ku te naguvêşe û piştgiriyê dide te, li xwe bike.
• Mezinahiya pêsîrên te an şêweyê serê pêsîrê diyar nake ka tu dê çiqas şîr çêbikî.

Di ducaniyê de fêrbûna li ser şîrdanê, karê te yê piştî zayînê hêsan dike. Di kontrolên ducaniyê de pirsên xwe yên li ser şîrdanê ji pîrik, hemşîre an bijîşkê xwe bipirse.`,
  // 33
  `Na. Piştî zayînê ne pêwîst e ku tu ava şekir, ava sade, çay, çaya giyayan, hingiv, nivîşk an tiştekî din bidî pitika xwe; ev dikarin zirarê bidin pitika te. Divê xwarina pêşîn a pitika te şîrê dayikê be.

ÇIMA AVA ŞEKIR ZIRAR E?
• Zikê pitika nûbûyî pir biçûk e. Ava şekir zikê wê tijî dike; pitik kêmtir pêsîrê dimêje û têra xwe firşika bi qîmet nagire.
• Ji ber ku pitik kêmtir dimêje, hatina şîrê te dereng dikeve û çêbûna şîr kêm dibe.
• Ava şekir û firaqên ku pê tê dayîn dikarin mîkroban hilgirin û bibin sedema zikçûn û enfeksiyonan.
• Heke bi şûşeyê bê dayîn, pitik dikare tûşî têkilhevbûna serê pêsîrê bibe û di mêjîna pêsîrê de zehmetiyê bikişîne.
• Ava şekir pêşî li zerikê (zerbûna pitikê) nagire û wê baş nake. Rêya herî baş a kêmkirina zerikê şîrdana pir caran e, ji ber ku firşik alîkariya derketina zû ya destava pêşîn a pitikê (mekonyûm) dike.
• Hingiv di pitikên ji salekê biçûktir de dikare bibe sedema jehrîbûneke giran (botulîzm).

TENÊ ŞÎRÊ DAYIKÊ
Her çiqas firşika rojên pêşîn hindik xuya bike jî, bi tevahî têra pêdiviya pitika te dike. Di saeta yekem a piştî zayînê de dest bi şîrdanê bike û her cara ku pitik bixwaze şîr bide wê. Pitik ne hewceyî av an şekirê zêde ye.

Heke bijîşk ji ber sedemeke tenduristiyê (wek mînak heke şekirê xwîna pitikê kêm be) tiştekî zêde pêşniyar bike, heke gengaz be divê ev şîrê dayikê yê dotî be û bi piyale an kevçî bê dayîn.`,
  // 34
  `Girtina rast a pitika te dike ku ew pêsîrê baş bigire; bi vî awayî pitika te baştir dimêje û serê pêsîrên te naêşin. Tu di kîjan pozîsyonê de şîr bidî jî, bala xwe bide van çar xalan:

ÇAR XALÊN GIRTINA RAST
• Divê serî û laşê pitikê li ser xetekê rast bin. Divê stûyê pitikê xwar nebe û serê wê ber bi aliyekî ve nezivirî be.
• Divê tevahiya laşê pitikê ber bi pêsîrê ve zivirî be. Divê zikê wê li zikê te bikeve û rûyê wê li pêsîra te binêre.
• Divê pozê pitikê li hember serê pêsîra te be. Bi vî awayî pitik serê xwe hinekî paş ve dibe û pêsîrê ji binî ve digire.
• Divê tevahiya laşê pitikê bê girtin. Nemaze di pitikên nûbûyî de, ne tenê serî û milên wê, divê binê wê û lingên wê jî bi zend an destê te bên girtin.

ŞÎRETÊN DIN
• Pêşî piştrast be ku tu bi xwe rehet î. Piştgiriyê bide pişta xwe, milên xwe sist bike.
• Pêsîrê nebe ber pitikê, pitikê bîne ber pêsîrê. Xwarbûna ber bi pêş ve pişta te diêşîne.
• Serê pitika xwe ji paş ve pêl neke; ev dikare bike ku pitik xwe ji pêsîrê bide paş. Bi destê xwe paşiya stûyê wê û milên wê bigire.
• Di dema şîrdanê de pitika xwe bi hişkî nepêçe, destên wê azad bihêle.

Heke di dema şîrdanê de serê pêsîra te biêşe, tiliya xwe ya qilîçkê ji quncika devê pitikê bike hundir, bi nermî wê ji pêsîrê veqetîne û dîsa bi cih bike.`,
  // 35
  `Tu dikarî pitika xwe hem rûniştî hem jî bi razanê şîr bidî. Ya girîng ew e ku tu rehet bî û pitika te pêsîrê baş bigire. Ceribandina pozîsyonên cuda alîkariya valabûna her beşeke pêsîrê jî dike.

ŞÎRDANA BI RÛNIŞTINÊ
• Li ser kursî an qoltixeke ku pişta te rast û bi piştgirî digire rûne; balîfekê deyne pişta xwe.
• Heke lingên te bi tevahî negihîjin erdê, kursiyeke nizm an textikek deyne bin lingên xwe. Bi vî awayî hembêza te tê bilindahiya guncaw ji bo pitikê.
• Balîfekê deyne ser çokên xwe û pitika xwe deyne ser balîfê da ku bigihîje bilindahiya pêsîrê. Bi vî awayî mil û pişta te nawestin.
• Girtina wek bêşikê: Serê pitikê li ser zendê te yê li aliyê pêsîra ku tu jê şîr didî ye, zikê wê ber bi zikê te ye.
• Girtina xaçî: Pitikê bi destê aliyê din bigire; destê te stû û milên pitikê digire. Ji bo pitikên nûbûyî û biçûk pir guncaw e.
• Girtina bin milî: Laşê pitikê ji bin milê te yê aliyê ku tu şîr didî ber bi paş ve dirêj dibe. Piştî sezeryanê, ji bo cêwiyan û ji bo pêsîrên mezin rehet e.

ŞÎRDANA BI RAZANÊ
• Li ser aliyekî raze û balîfekê deyne bin serê xwe. Tu dikarî balîfekê deynî pişta xwe û navbera çokên xwe jî.
• Pitika xwe li kêleka xwe razîne, bi rûyê wê ber bi te ve; bila pozê wê li hember serê pêsîra te be.
• Pişta pitikê bi destê xwe an bi destmaleke pêçayî ya ku li pişta wê datînî bigire.
• Ev pozîsyon di şîrdanên şevê de, piştî sezeryanê û dema tu westiyayî yî alîkariya te dike ku bêhna xwe vedî. Hay jê hebe ku balîf an lihêf neyê ser rûyê pitikê.

Tu kîjan pozîsyonê hilbijêrî jî, divê serî û laşê pitikê li ser xetekê rast bin, zikê wê ber bi te ve be û pitik bê anîn ber pêsîrê.`,
  // 36
  `Şîrê dayikê ji bo pitika te xwarina herî xwezayî û herî guncaw e. Her tiştê ku pitik hewce dike, bi miqdara rast û bi awayekî ku bi hêsanî tê herisandin, tê de heye.

TAYBETMENDIYÊN ŞÎRÊ DAYIKÊ
• Hemû xurekên ku ji bo mezinbûna pitikê û pêşveçûna mejiyê wê pêwîst in, tê de hene.
• Bi hêsanî tê herisandin, zikê pitikê nawestîne.
• Pitikê ji nexweşiyên wek zikçûn, sîngêşe û iltîhaba guh diparêze.
• Her tim amade, paqij û di germahiya rast de ye; ti mesrefa wî tune.
• Her ku pitik mezin dibe, li gorî pêdiviyên wê diguhere.
• Di pêşerojê de xetera alerjî, nexweşiya şekir û qelewbûnê kêm dike.
• Girêdana dayik û pitikê xurt dike.

FIRŞIK: XWARINA PÊŞÎN Û PARASTINA PÊŞÎN
Ji şîrê tîr û zerik ê ku di rojên pêşîn ên piştî zayînê de tê re firşik (kolostrum) tê gotin. Her çiqas miqdara wê hindik be jî, ji bo zikê biçûk ê pitika nûbûyî têrê dike.
• Ji aliyê madeyên parastinê ve pir dewlemend e; pitikê ji enfeksiyonan diparêze, wek vaksîna wê ya pêşîn e.
• Bi vîtamîna A dewlemend e.
• Derketina destava pêşîn a pitikê (mekonyûm) hêsan dike û alîkariya kêmkirina zerikê dike.
• Alîkariya pêşveçûna roviyên pitikê dike û li dijî alerjiyan diparêze.
Ji ber vê yekê divê xwarina pêşîn a pitika te firşik be û berî wê tiştekî din neyê dayîn.

ŞÎRDANA PIR CARAN
Pitikên nûbûyî dixwazin pir caran bimêjin; rojê 8-12 caran an pirtir şîrdan asayî ye. Her cara ku pitika te bixwaze şîr bide wê.

PITIKA BIXEW
Di hefteyên pêşîn de hin pitik pir bixew dibin û dibe ku nîşan nedin ku birçî ne. Heke 3-4 saet di ser şîrdana dawî re derbas bûne û pitika te hê radize, wê bi nermî şiyar bike û şîr bide. Ji bo şiyarkirinê tu dikarî rûpoşa li ser wê rakî, pêçeka wê biguherînî, an jî destê xwe bi nermî li ser lingan û pişta wê bigerînî. Heke pitika te şiyar nebe an nemêje, zû here bal bijîşkê xwe.`,
  // 37
  `Gelek dayik ditirsin ku şîrê wan têrê neke. Lê piraniya dayikan têra pitikên xwe şîr çêdikin. Tu dikarî ji van nîşanan fêm bikî ku pitika te têra xwe şîr digire:

PÊÇEKÊN ŞIL
• Piştî çend rojên pêşîn, divê pitika ku tenê şîrê dayikê digire rojê herî kêm 6-8 pêçekên şil bike.
• Divê mîz rengvekirî be û bêhneke tûj jê neyê.
• Di hefteyên pêşîn de pitik bi gelemperî rojê çend caran destava zer û nerm dikin.

KÎLO GIRTIN
• Pitikên nûbûyî di rojên pêşîn de beşek ji kîloya xwe ya zayînê winda dikin; ev asayî ye. Divê pitika te di nav 7-10 rojan de dîsa bigihîje kîloya xwe ya zayînê.
• Di 6 mehên pêşîn de divê pitika te mehê herî kêm 500 gram an hefteyê 150-200 gram kîlo bigire.
• Pitika xwe bi rêk û pêk li cem bijîşkê malbatê an li navenda tenduristiyê bide kêşandin.

NÎŞANÊN DIN
• Pitika te di mêjînê de hêdî û kûr dimêje û daqurtîne; tu dikarî dengê daqurtandinê bibihîzî.
• Piştî mêjînê bi xwe pêsîrê berdide û rehet xuya dike.
• Demên wê yên zindî û şiyar hene, çermê wê saxlem xuya dike.
• Piştî şîrdanê pêsîra te nermtir dibe.

EV NÎŞAN NADIN KU ŞÎR KÊM E
Ku pitik dixwaze pir caran bimêje, êvaran nerehet e, pêsîrên te nerm in an gava tu didoşî hindik şîr tê, ev bi tena serê xwe nîşan nadin ku şîrê te kêm e.

HERE BAL BIJÎŞK
Heke pitika te rojê ji 6an kêmtir pêçekên şil bike, mîza wê tarî be, têra xwe kîlo negire, pir bixew be an nexwaze bimêje, bê dereng here bal bijîşkê malbatê. Berî ku tu mamayê lê zêde bikî, bê guman bi xebatkarekî tenduristiyê re bişêwire; bi piranî şîrdana pirtir û bi bandortir pirsgirêkê çareser dike.`,
  // 38
  `Girtina rast a pêsîrê dike ku pitika te têra xwe şîr bigire û serê pêsîrên te birîndar nebin. Dema pitika te dimêje, li van nîşanan binêre:

NÎŞANÊN GIRTINA RAST
• Devê pitikê fireh vekirî ye.
• Çeneya pitikê li pêsîrê dikeve.
• Lêva jêrîn a pitikê ber bi derve ve zivirî ye.
• Beşa mezin a xeleka tarî ya li dora serê pêsîrê (areola) di devê pitikê de ye. Beşa areolayê ya ku li ser devê wê dimîne, ji ya li binê devê wê zêdetir xuya dike.
Herwiha hinarikên pitikê girover xuya dikin, naçin hundir, û şîrdan êşê nade te.

NÎŞANÊN GIRTINA ŞAŞ
• Devê pitikê hindik vekirî ye, lêvên wê ber bi pêş ve kom bûne.
• Çeneya wê ji pêsîrê dûr e.
• Lêva wê ya jêrîn ber bi hundir ve zivirî ye.
• Pitik tenê serê pêsîrê dimêje; beşa mezin a areolayê li derve dimîne.
• Di mêjînê de hinarikên wê diçin hundir û dengê "meç meç" tê.
• Di dema şîrdanê de serê pêsîra te diêşe; piştî şîrdanê serê pêsîrê pelçiqî an pehn xuya dike.

Heke pitika te pêsîr şaş girtibe, tiliya xwe ya qilîçkê ji quncika devê wê bike hundir, bi nermî wê ji pêsîrê veqetîne û dîsa bi cih bike. Li bendê be ku pitika te devê xwe baş veke û paşê wê zû nêzî pêsîrê bike.

Di wêneyên jêrîn de tu dikarî bibînî ka pitik çawa pêsîrê digire.`,
  // 39
  `Gava pitik pêsîrê dimêje, ne tenê serê pêsîrê, beşeke mezin a xeleka tarî ya li dora wê (areola) û tevna pêsîrê ya li binê wê jî dike devê xwe. Şîr ji tevna li pişt serê pêsîrê tê kişandin. Ji ber vê yekê pitika ku tenê serê pêsîrê dimêje têra xwe şîr nagire û serê pêsîra dayikê birîndar dibe.

PITIK ÇAWA DIMÊJE?
• Pitik devê xwe fireh vedike û pêsîrê kûr digire. Serê pêsîrê digihîje paşiya devê pitikê, heta beşa nerm a ezmanê devê wê.
• Zimanê pitikê ber bi pêş ve dirêj dibe û ji ser pidiya jêrîn binê pêsîrê dipêçe.
• Pitik bi livandina çeneya xwe ya ber bi jêr û jor ve û bi livandina zimanê xwe wek pêlê, şîr ji pêsîrê dikişîne. Tu dikarî tevgera mêjînê heta guh û cênîkên wê bibînî.
• Di destpêka şîrdanê de pitik bi lez û kurt dimêje da ku şîr bê. Gava şîr dest bi herikînê dike, mêjîna wê hêdî û kûr dibe; piştî her yek-du mêjînan carekê daqurtîne.
• Pitik di navberê de bêhna xwe vedide: demeke kurt disekine û paşê dîsa dest bi mêjînê dike. Ev rawestan asayî ne; ne pêwîst e ku tu pitikê bihejînî an pêsîrê ji devê wê derxî.

DENG Û HINARIK ÇI NÎŞAN DIDIN?
• Dengê nerm ê daqurtandinê nîşaneke baş e; nîşan dide ku şîr diherike.
• Heke dengê "meç meç" an "çap çap" bê, ev bi piranî nîşan dide ku pitikê pêsîr baş negirtiye û hewayê dikişîne.
• Heke di mêjînê de hinarikên pitikê biçin hundir, ev jî nîşan dide ku pitik tenê serê pêsîrê dimêje.

Di van rewşan de pitikê bi nermî ji pêsîrê veqetîne û dîsa bi cih bike. Heke pirsgirêk berdewam bike, ji pîrik an hemşîreyê alîkariyê bixwaze.`,
  // 40
  `Tu dikarî ji nîşanên ku di dema şîrdanê de û piştî wê dibînî fêm bikî ka pitika te bi bandor dimêje an na.

NÎŞANÊN MÊJÎNA BI BANDOR
• Pitik hêdî û kûr dimêje, di navberê de demên kurt disekine.
• Tu dikarî bibînî ku ew daqurtîne û dengê daqurtandinê bibihîzî.
• Hinarikên wê girover û tijî ne, naçin hundir.
• Pitik aram û rehet e; di dawiya mêjînê de bi xwe pêsîrê berdide û têr xuya dike.
• Piştî şîrdanê pêsîra te nerm û sivik dibe.
• Şîrdan êşê nade te.
• Pitik rojê 6-8 pêçekên şil dike û bi rêk û pêk kîlo digire.

NÎŞANÊN MÊJÎNA BÊ BANDOR
• Pitik her tim bi lez û kurt dimêje; mêjîna kûr û daqurtandin nayên dîtin.
• Hinarikên wê diçin hundir, di mêjînê de dengê "meç meç" an "çap çap" tê.
• Pitik nerehet e, pêsîrê pir caran berdide an red dike.
• Şîrdan pir caran an pir dirêj in, lê pitik têr xuya nake.
• Pitik pêsîrê pir zû berdide û radize, paşê piştî demeke kurt dîsa birçî dibe.
• Serê pêsîrên te diêşin an diqelişin; piştî şîrdanê pêsîra te hê tijî û hişk dimîne.
• Pêçekên şil kêm in, pitik têra xwe kîlo nagire.

ÇI BIKÎ?
Heke tu nîşanên mêjîna bê bandor bibînî, girtina pitikê û awayê ku ew pêsîrê digire kontrol bike. Divê zikê pitikê ber bi te ve be, pozê wê li hember serê pêsîrê be, devê wê fireh vekirî û lêva wê ya jêrîn ber bi derve ve zivirî be. Heke pirsgirêk berdewam bike, ji pîrik, hemşîre an bijîşkê malbatê alîkariyê bixwaze. Heke pêçekên şil ên pitika te kêm bibin an kîlo negire, bê dereng here bal bijîşk.`,
  // 41
  {
    beforeImage: `KENGÊ DOTINA ŞÎR PÊWÎST E?
Dotina şîr di van rewşan de kêrî te tê:
• Gava pêsîrên te pir tijî û kişiyayî bin, ji bo ku tu rehet bibî û pitik hêsantir pêsîrê bigire
• Gava pitika te nikaribe bimêje, ji ber ku berî wextê xwe çêbûye, kîloya wê kêm e an nexweş e
• Gava tu vedigerî ser kar an ji pitika xwe dûr dimînî
• Gava tu dixwazî şîrê xwe zêde bikî an berdewam bikî
• Ji bo parastina serê pêsîrê, bi dayîna çend dilop şîr li serê pêsîrê
• Gava pitika te pêsîrê red dike, dema ku tu wê dîsa fêrî pêsîrê dikî

ÇIMA BI DEST?
Dotina bi dest rêbazek e ku fêrbûna wê ji bo her dayikê kêrhatî ye:
• Ti amûr pêwîst nîn e; li her derê û her demê dikare bê kirin.
• Belaş e; wek pompeyê ne hewceyî paqijkirin û lênêrînê ye.
• Gava rast bê kirin naêşîne û pêsîrê baş hişyar dike.
• Nemaze ji bo dotina firşika ku di rojên pêşîn de hindik tê, rêbaza herî guncaw e.

AMADEKIRINA FIRAQA ŞÎR
• Piyale, fincan an firaqeke devfireh hilbijêre.
• Firaqê bi ava germ û sabûnê bişo, paşê bi ava paqij baş bişo.
• Ava kelandî bike nav firaqê û çend deqeyan bihêle. Yekser berî ku tu dest bi dotinê bikî avê birijîne. Ev piraniya mîkrobên di firaqê de dikuje.
- Şûşe an firaqên devteng bi kar neyne; paqijkirina wan zehmet e.

GAVÊN DOTINA ŞÎR BI DEST
Pêşî destên xwe bi sabûn û avê baş bişo. Li cihekî rehet rûne. Fikirîna li pitika xwe an nêrîna li wê herikîna şîrê te hêsan dike. Tu dikarî kompresa germ deynî ser pêsîra xwe û bi nermî masaj bikî. Firaqê bigire bin pêsîra xwe û hinekî xwe ber bi pêş ve xwar bike.

A: Tiliya beranî deyne ser xeleka tarî ya li dora serê pêsîrê (areola), tiliya şahadê jî deyne binê wê, bi qasî 2-3 cm ji serê pêsîrê dûr. Divê tiliya beranî û tiliya şahadê li her du aliyên serê pêsîrê li hember hev bin. Bi tiliyên din pêsîra xwe ji binî ve bigire.

B: Van her sê tevgeran li pey hev bike:
(1) Tiliya beranî û tiliya şahadê ber bi sînga xwe ve, ber bi hundir ve pêl bike.
(2) Tiliyên xwe nêzî hev bike û bi nermî tevna li pişt serê pêsîrê biguvêşe.
(3) Tiliyên xwe sist bike û pêsîrê berde.
Van tevgeran bi rîtmekê dubare bike: pêl bike, biguvêşe, berde. Dibe ku çend deqeyên pêşîn şîr neyê; bi sebir berdewam bike. Piştî demekê şîr pêşî dilop dilop, paşê wek fîşekê tê.

C: Tiliyên xwe li dora areolayê bizivirîne, wan li cihên cuda (li alî û li quncikan) deyne û heman tevgeran dubare bike. Bi vî awayî her beşeke pêsîrê vala dibe.

- Tiliyên xwe li ser çermê xwe neşemitîne û çermê xwe nemale.
- Serê pêsîrê neguvêşe û nekişîne; pêlkirina serê pêsîrê şîr naîne.`,
    afterImage: `ŞÎRETÊN DOTINÊ
- Dotina şîr divê êşê nede. Heke diêşe, cihê tiliyên xwe kontrol bike.
- Gava herikîna şîr ji pêsîrekê hêdî dibe, derbasî pêsîra din bibe. Her pêsîrê 3-5 deqeyan bidoşe, paşê derbasî ya din bibe û vê çend caran dubare bike.
- Valakirina baş a her du pêsîran bi dest bi gelemperî 20-30 deqeyan digire. Di rojên pêşîn de an gava şîrê te hindik tê, dibe ku dirêjtir bidome.
- Di demên ku tu ji pitika xwe dûr î, bi qasî ku pitika te dimêje, ango rojê herî kêm 8 caran û bi şev jî, şîrê xwe bidoşe.
- Heke pitika te ne li cem te be, nêrîna li wêneyê wê an bêhnkirina cilê wê alîkariya herikîna şîr dike.
- Şîrê dotî bike nav firaqeke paqij a bi qapax û dîrok û saeta dotinê li ser binivîse.

POMPEYÊN ŞÎR
Dotina bi dest ji bo piraniya dayikan bes e. Heke pêwîst be tu demeke dirêj pir caran bidoşî (wek mînak heke pitika te li nexweşxaneyê be an tu tevahiya rojê dixebitî), tu dikarî pompeyeke şîr a bi dest an bi elektrîkê bi kar bînî.
• Berî bikaranîna pompeyê destên xwe bişo.
• Piştî her bikaranînê hemû parçeyên pompeyê yên ku li şîr dikevin ji hev veke; pêşî bi ava sar, paşê bi ava germ û sabûnê bişo û bi ava paqij baş bişo. Paşê wan bikelîne an li gorî rêbernameya pompeyê ji mîkroban paqij bike.
• Parçeyan li ser destmaleke paqij bihêle ku zuwa bibin û li cihekî girtî û paqij hilîne.
• Parçeyên pompeyê yên ku li şîr dikevin bi dayikên din re parve neke.
• Divê beşa pompeyê ya ku li ser pêsîrê tê danîn li gorî mezinahiya pêsîra te be. Kişandina pir xurt dikare zirarê bide pêsîrê; bi asta herî nizm dest pê bike.
• Pompeyên sade yên bi topeke lastîkî bi kar neyne; ev baş nayên paqijkirin û dikarin zirarê bidin pêsîrê.`,
  },
  // 42
  `Şîrê ku te dotiye di firaqeke paqij a bi qapax de hilîne. Tu dikarî firaqeke camî, firaqeke plastîk a hişk an kîsikên taybet ên hilanîna şîr bi kar bînî. Dîrok û saeta dotinê li ser firaqê binivîse.

DEMA HILANÎNÊ
• Li germahiya odeyê: 3 saet
• Di sarincê de (li +4 pileyan): 3 roj
• Di cemidankê de (li jêr -18 pileyan): heta 3 mehan

HAY JI ÇI HEBE?
• Heke tu şîr di nav 3 saetan de bi kar neynî, piştî dotinê yekser bike sarincê.
• Şîr ne di deriyê sarincê de, li beşa paşîn a ku herî sar e hilîne.
• Şîr bi miqdarên biçûk, bi qasî ku pitika te carekê vedixwe, hilîne; bi vî awayî şîr nayê avêtin.
• Firaqa ku dê bê cemidandin heta devê wê tijî neke; şîr dema dicemide fireh dibe.
• Şîrê germ ê nû dotî li ser şîrê cemidî zêde neke; pêşî wî di sarincê de sar bike.
• Pêşî şîrê ku dîroka wî herî kevn e bi kar bîne.
• Şîrê helandî dîsa necemidîne. Şîrê ku di sarincê de heliyaye di nav 24 saetan de bi kar bîne.
• Şîrê ku piştî xwarinê di piyaleya pitikê de dimîne hilneyne; birijîne.
• Dibe ku rûnê şîrê hilanî li ser kom bibe û rengê wî hinekî biguhere; ev asayî ye. Berî dayînê firaqê bi nermî bihejîne da ku tevlihev bibe.
• Şîrê ku bêhna tirş an xerabbûyî jê tê nede pitika xwe.

Heke elektrîk qut bibe an sarinca te tune be, şîr li cihê herî hênik ê malê bigire û di zûtirîn dem de bi kar bîne.`,
  // 43
  `HELANDINA ŞÎRÊ CEMIDÎ
• Şîrê cemidî şeva berê bixe sarincê da ku hêdî hêdî bihele.
• Heke lezê bikî, tu dikarî firaqê di bin ava germik a diherike de an di nav tasek ava germik de bigirî da ku bihele.
• Nehêle ku şîr li germahiya odeyê bihele.
• Şîrê helandî dîsa necemidîne; di nav 24 saetan de bi kar bîne.

GERMKIRINA ŞÎR
• Firaqa şîr bixe nav tasek ava germ û bi vî awayî şîr germik bike.
• Şîr li ser agir nekelîne, di mîkropêlê de germ neke. Germahiya zêde madeyên parastinê yên di şîr de xera dike; mîkropêl şîr wekhev germ nake, loma dikare devê pitikê bişewitîne.
• Şîr bi nermî bihejîne da ku tevlihev bibe û çend dilopan bide ser hundirê zendê xwe da ku germahiya wî kontrol bikî. Divê şîr germik be, ne germ.
• Şîrê ku ji sarincê derketiye, gava gihîşt germahiya odeyê, bêyî germkirinê jî dikare bê dayîn.

ŞÎR ÇAWA BÊ DAYÎN?
Şîrê dotî ne bi şûşeyê, bi kevçî an piyaleyê bide. Şûşe dikare mêjîna pêsîrê ji pitikê re zehmet bike.
Ji bo xwedîkirina bi piyaleyê:
• Pitika xwe di hembêza xwe de rast an nîvrast rûniştî bigire.
• Hinek şîr bike piyaleyeke biçûk û devê piyaleyê bi nermî bide ser lêva jêrîn a pitikê.
• Piyaleyê bi qasî ku şîr bigihîje lêvên pitikê xwar bike. Şîr nerijîne devê pitikê.
• Pitik bi zimanê xwe şîr dikişîne devê xwe û bi xwe vedixwe. Bihêle ku bi lezê xwe vexwe; heke bixwaze navberê bide, li bendê be.
• Gava pitik devê xwe digire û êdî naxwaze, xwarinê bi dawî bîne.

Şîrê ku piştî xwarinê di piyaleyê de dimîne hilneyne; birijîne. Piyale û kevçî piştî her bikaranînê bi ava germ û sabûnê bişo.`,
  // 44
  `Belê, dema tu şîr didî jî tu dikarî ducanî bibî. Piştî zayînê hêkdanîn dikare berî heyza te ya pêşîn dest pê bike. Ji ber vê yekê heke heyza te hê dest pê nekiribe jî, ducanîbûn gengaz e.

ŞÎRDAN KENGÊ DIKARE BIPARÊZE?
Şîrdan tenê gava ev her sê merc bi hev re hebin, heta radeyekê ji ducaniyê diparêze:
• Pitika te ji 6 mehan biçûktir be,
• Tu pitika xwe bi şev û bi roj pir caran, tenê bi şîrê dayikê xwedî bikî (av, mama an tiştekî din nedî),
• Piştî zayînê heyza te hê dest pê nekiribe.
Heke yek ji van mercan jî biguhere (wek mînak pitika te 6 mehî bibe, tu dest bi xwarinên temamker bikî an heyza te dest pê bike), ji bo parastinê pêdiviya te bi rêbazeke din heye.

BI BIJÎŞKÊ MALBATÊ RE BIŞÊWIRE
Ka piştî zayînê kengê û bi kîjan rêbazê xwe ji ducaniyê biparêzî, ji bijîşkê malbatê, pîrik an bijîşkê xwe bipirse. Rêbazên parastinê yên ku ji bo dayikên şîrdar guncaw in û zirarê nadin şîrdanê hene. Hin hebên parastinê dikarin şîrê te kêm bikin; ji ber vê yekê dema tu rêbazekê hildibijêrî, bê guman bêje ku tu şîr didî.

Ku navbera du zayînan herî kêm 2 sal be, ji bo tenduristiya te û ya pitika te çêtir e. Heke di dema şîrdanê de tu dîsa ducanî bibî, bi piranî tu dikarî şîrdanê berdewam bikî; li ser vê yekê bi bijîşkê xwe re biaxive.`,
  // 45
  `Tê pêşniyarkirin ku di 6 mehên pêşîn de tu tenê şîrê dayikê bidî pitika xwe, ango av, çay, mama an xwarineke din nedî. Gelek sedemên vê hene.

ŞÎRÊ DAYIKÊ XWARINEKE TEMAM E
• Şîrê dayikê hemû xurekên ku ji bo mezinbûn û pêşveçûna pitika te di 6 mehên pêşîn de pêwîst in, di xwe de dihewîne.
• Bi hêsanî tê herisandin; zik û roviyên pitikê yên ku hê pêş ve diçin nawestîne.
• Beşa mezin a şîrê dayikê av e. Ji ber vê yekê di hewaya germ de jî ne pêwîst e ku tu ava zêde bidî pitikê.
• Madeyên ku pitikê ji nexweşiyan diparêzin tê de hene.

ZIRARÊN XWARINA ZÊDE YA ZÛ
Dayîna xwarin an vexwarineke din berî 6 mehan:
• Zikê pitikê tijî dike; pitik kêmtir dimêje û xwarinên din cihê şîrê dayikê yê bi qîmet digirin.
• Ji ber ku pitik kêmtir dimêje, şîrê te kêm dibe.
• Xetera mîkroban zêde dike; zikçûn û enfeksiyonên din pirtir çêdibin.
• Ji ber ku roviyên pitikê ji van xwarinan re ne amade ne, dikare bibe sedema alerjî û pirsgirêkên herisandinê.
• Dikare bike ku laş hesin û xurekên din ên şîrê dayikê kêmtir bi kar bîne.
• Ji ber ku pitik hê ne amade ye xwarinên hişk daqurtîne, dikare xetera fetisînê çêbike.
• Bandora parastinê ya şîrdanê ji ducaniyê kêm dike; dayik dikare zûtir ducanî bibe.

PIŞTÎ MEHA 6AN
Gava pitika te 6 mehî bû, şîrdanê berdewam bike û dest bi xwarinên temamker ên nerm û pelçiqandî yên li gorî temenê wê bike. Şîrdanê heta 2 saliyê û piştî wê jî berdewam bike.

Heke pitika te têra xwe kîlo negire, bi serê xwe mama an xwarineke din lê zêde neke; pêşî bi bijîşkê malbatê re bişêwire.`,
  // 46
  `Pitika xwe ne li gorî saetê, gava ew bixwaze şîr bide. Ji vê re "şîrdana li gorî daxwaza pitikê" tê gotin. Pitika te kengê û çiqas bixwaze bimêje, ewqas şîr bide wê; bi şev jî şîrdanê berdewam bike.

TU ÇAWA DIZANÎ KU PITIKA TE BIRÇÎ YE?
• Di xewê de dilive, çavên xwe vedike.
• Devê xwe vedike, lêvên xwe dialêse, zimanê xwe derdixe.
• Serê xwe ji aliyekî ber bi aliyê din ve dizivirîne û li pêsîrê digere.
• Destê xwe an kulma xwe dibe devê xwe û dimêje.
• Nerehet dibe, dinale.
Girî nîşaneke dereng a birçîbûnê ye. Berî ku pitika te dest bi girî bike, gava tu van nîşanên zû dibînî şîr bide wê. Dibe ku pêwîst be tu pitika ku digirî berî şîrdanê hinekî aram bikî.

DI HEFTEYÊN PÊŞÎN DE
Zikê pitika nûbûyî biçûk e û şîrê dayikê bi hêsanî tê herisandin. Ji ber vê yekê pitik di hefteyên pêşîn de dixwazin pir caran, carinan her 1-2 saetan carekê, bimêjin. Di rojekê de (24 saetan) herî kêm 8-12 caran şîrdan asayî ye. Ev şîrdanên pir caran hatin û zêdebûna şîrê te misoger dikin. Di hefteyên pêşîn de heke pitika te ji 3-4 saetan zêdetir razê, wê şiyar bike û şîr bide.

DEMA PITIK MEZIN DIBE
Her ku pitika te mezin dibe, di carekê de zêdetir şîr digire û zûtir dimêje. Navbera şîrdanan hêdî hêdî dirêj dibe û dibe ku dema şîrdanê kurt bibe. Di pêlên mezinbûnê de dibe ku çend rojan bixwaze pirtir bimêje; ev asayî ye û şîrê te li gorî pêdiviya pitika te zêde dibe.

DEMA ŞÎRDANÊ
Bihêle ku pitika te pêsîrekê bimêje heta ku bi xwe berde, paşê pêsîra din pêşkêşî wê bike. Şîrdana din bi wê pêsîrê dest pê bike ku te di şîrdana berê de herî dawî dabû.`,
];

export default answers;
