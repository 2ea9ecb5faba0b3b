/*
 * Holds the Turkish text of a breastfeeding FAQ as one ordered array of answers and hands it out
 * as the default export. There is no logic here: the array literal is built once when the module
 * is first loaded, and importers then share that same array. Answers carry no key or question
 * text, so an answer can be identified only by its position. Nearly all entries are plain strings;
 * one is an object that splits its text around an image. The type import is used for checking
 * alone and leaves nothing behind at run time.
 */
import type { FaqAnswers } from '../faq-answer-types';

/**
 * Order is the contract: the numbers in the comments count from 1 while indexes count from 0, so
 * answer 41 is answers[40], and inserting or removing an entry shifts all later ones. That entry
 * is the object: beforeImage ends with the hand-expressing steps A to C, afterImage starts with
 * the tips. Line breaks inside the backticks are part of the text, so continuation lines stay
 * unindented; a literal backtick or a dollar sign followed by an opening brace would need
 * escaping. Some facts recur and must change together, such as the 3 hours, 3 days and 3 months of
 * milk storage in answers 18 and 42.
 */
const answers: FaqAnswers = [
  // 1
  `Bebekler pek çok nedenle ağlar. Ağlamak, bebeğinizin size bir şey anlatma yoludur. Bebeğinizin sık sık kucağınızda olmak istemesi de çok doğaldır; kucakta tutulmak onu şımartmaz, ona güven verir.

BEBEKLER NEDEN AĞLAR?
• Rahatsızlık: Bezi ıslak ya da kirli olabilir, üşüyor ya da terliyor olabilir.
• Yorgunluk: Çok fazla ziyaretçi, gürültü ve ışık bebeği yorar. Yorgun bebek huzursuz olur ve zor uyur.
• Hastalık ya da ağrı: Hasta olan ya da bir yeri ağrıyan bebek her zamankinden farklı, daha tiz ya da inler gibi ağlayabilir.
• Açlık: Bebek yeterince ememediği için ya da bir büyüme atağında olduğu için acıkmış olabilir. Büyüme atakları çoğunlukla ikinci haftada, beşinci haftada ve üçüncü ayda görülür. Bu günlerde bebek birkaç gün boyunca daha sık emmek ister. Onu istediği kadar emzirdiğinizde sütünüz artar ve bebeğiniz yeniden sakinleşir. Bu durum sütünüzün azaldığı anlamına gelmez.
• Annenin yedikleri, içtikleri ve sigara: Kahve, çay ve kola gibi kafeinli içecekler, sigara ve sigara dumanı, bazen de annenin yediği bazı besinler (örneğin inek sütü) bebeği huzursuz edebilir.
• Çok fazla süt: Süt çok bol ve hızlı geldiğinde bebek emerken zorlanır, hava yutar ve gaz sancısı çekebilir.
• Aşırı sıcak: Çok kalın giydirilmiş ya da fazla örtülmüş bebek terler ve huzursuzlanır.
• Meme ya da emzirme sorunları: Bebek memeyi iyi kavrayamıyorsa yeterince süt alamaz ve ağlar.

KOLİK (GAZ SANCISI) NEDİR?
Bazı bebekler günün belli saatlerinde, çoğunlukla akşamüstü ya da akşam, uzun süre ve susturulamayacak gibi ağlar. Bebek bacaklarını karnına çeker, yüzü kızarır, yumruklarını sıkar. Kucağa alındığında biraz sakinleşse de ağlamaya devam edebilir. Bu bebekler genellikle iyi emer ve iyi kilo alır. Kolik çoğunlukla doğumdan sonraki ikinci-üçüncü hafta civarında başlar ve genellikle üçüncü-dördüncü ayda kendiliğinden azalarak geçer.

NE ZAMAN DOKTORA BAŞVURMALISINIZ?
Bebeğinizin ateşi varsa, emmiyorsa, kusuyorsa, ıslak bezi azaldıysa, çok halsiz görünüyorsa ya da ağlaması her zamankinden çok farklıysa vakit kaybetmeden doktora başvurun.`,
  // 2
  `Doğumdan sonraki ilk günlerde memelerinizin dolgunlaşması normaldir. Ancak memeler çok şişer, sertleşir, gerilip parlak görünür, ağrır ve süt akmaz hale gelirse buna memelerin aşırı dolgunluğu (meme tıkanıklığı) denir. Bu durumda hafif ateş de olabilir. Üzülmeyin; bu sorun doğru yöntemlerle çoğunlukla birkaç günde düzelir.

NEDENLERİ
• Emzirmeye geç başlanması
• Seyrek emzirme ya da emzirme sürelerinin kısıtlanması
• Bebeğin memeyi iyi kavrayamaması ve bu yüzden sütün memeden yeterince boşalmaması
• Bebeğe biberonla mama ya da su verilmesi

BELİRTİLERİ
• Memelerin tamamı şiş, sert, sıcak ve ağrılıdır.
• Meme derisi gergin ve parlak görünür, bazen kızarır.
• Meme ucu gerilip düzleşebilir, bebek memeyi kavramakta zorlanır.
• Süt akmakta güçlük çeker.
• Ateş olabilir.

NASIL ÖNLENİR?
• Doğumdan sonra emzirmeye mümkün olan en kısa sürede, ilk bir saat içinde başlayın.
• Bebeğinizi sık sık, istediği kadar, gece de emzirin.
• Bebeğinizi doğru pozisyonda tutun ve memeyi iyi kavradığından emin olun.

NE YAPMALISINIZ?
• Emzirmeye devam edin. Sütün memeden boşalması en önemli tedavidir.
• Emzirmeden önce memenize birkaç dakika ılık kompres uygulayın ya da ılık bir duş alın. Memenize, göğsünüze yakın kısımdan meme ucuna doğru nazikçe masaj yapın. Bu, sütün akmasını kolaylaştırır.
• Meme çok gergin ve bebek kavrayamıyorsa önce elinizle biraz süt sağın; meme ucunun çevresi yumuşayınca bebeği emzirin.
• Bebeğiniz ememiyorsa sütünüzü elle ya da pompayla sağın ve bebeğinize kaşıkla ya da bardakla verin.
• Emzirdikten sonra memenize soğuk kompres uygulayın; bu, şişliği ve ağrıyı azaltır.
• Dinlenmeye çalışın ve bol sıvı alın.

Ateşiniz bir gün içinde düşmezse, ağrınız artarsa, memenizde kızarık ve sert bir bölge oluşursa ya da kendinizi çok hasta hissederseniz doktorunuza, ebenize veya hemşirenize başvurun.`,
  // 3
  `Memede sert şişlik, şiddetli ağrı, kızarıklık ve sıcaklık hissi çoğunlukla meme iltihabının (mastit) belirtisidir. Buna ateş, titreme, halsizlik ve grip olmuş gibi hissetmek de eşlik edebilir. İşe dönen annelerde emzirmeler seyrekleştiği ve süt memede uzun süre kaldığı için bu durum daha sık görülür.

NEDENLERİ
• Sütün memeden düzenli boşalmaması: seyrek ya da kısa emzirme, sağmadan uzun saatler geçmesi
• Bebeğin memeyi iyi kavrayamaması
• Dar sutyen ya da sıkı giysiler, çanta askısının memeye baskı yapması
• Emzirirken parmakla memeye bastırmak
• Meme ucunda çatlak, yorgunluk ve stres

ÖNCE BİR SAĞLIK ÇALIŞANINA BAŞVURUN
Bu belirtiler varsa aile hekiminize, ebenize ya da hemşirenize gidin. Bazen antibiyotik tedavisi gerekir. Tedavi edilmeyen mastit, memede irin toplanmasına (apse) yol açabilir. Memede ağrılı ve şiş bir kitle varsa, ateşiniz düşmüyorsa ya da durumunuz kötüleşiyorsa hemen hastaneye başvurun; apsenin doktor tarafından boşaltılması gerekebilir. Apse tedavisi sırasında da çoğu zaman emzirmeye devam edebilirsiniz; doktorunuz size yol gösterecektir.

NE YAPMALISINIZ?
• Emzirmeyi bırakmayın. Sütün akmaya devam etmesi iyileşmenin en önemli parçasıdır. Meme iltihabında sütünüz bebeğinize zarar vermez.
• Bebeğinizi sık sık emzirin. Ağrı çok fazlaysa önce sağlıklı memeden başlayın, süt akmaya başlayınca ağrılı memeye geçin.
• Bebeğinizin memeyi doğru kavradığından emin olun.
• Dar sutyen ve sıkı giysilerden kaçının, emzirirken memeye parmakla bastırmayın.
• Emzirmeden önce memeye ılık kompres uygulayın ve sertleşen bölgeye meme ucuna doğru nazikçe masaj yapın.
• Dinlenin ve bol sıvı alın. Ev işleri ve bebek bakımı için çevrenizden yardım isteyin.
• Doktorunuzun verdiği ilaçları eksiksiz kullanın ve tedavi süresince emzirmeye devam edin. Doktorunuza emzirdiğinizi mutlaka söyleyin.

İŞTEYKEN
Çalıştığınız saatlerde, bebeğinizin emdiği sıklıkta (2-3 saatte bir) sütünüzü sağın. Evde olduğunuz zamanlarda ve gece bebeğinizi sık sık emzirin.`,
  // 4
  `Bebeğin memeyi reddetmesi annenin canını çok sıkar; ama çoğu zaman nedeni bulunabilir ve bebek yeniden memeye alışabilir. Sabırlı olun ve kendinizi suçlamayın.

MEME REDDİ NASIL GÖRÜLÜR?
• Bebek memeyi ağzına alır ama emmez ya da çok az emer.
• Memeye yaklaşınca ağlar, başını çevirir, sırtını gerer.
• Birkaç kez emer, sonra ağlayarak memeyi bırakır.
• Bir memeyi alır, diğerini istemez.

NEDENLERİ VE NE YAPILABİLİR?
• Hastalık: Bebek ateşli, halsiz ya da enfeksiyonlu olabilir. Bebeğinizi doktora götürün; iyileşene kadar sütünüzü sağıp bardakla verin.
• Ağrı: Doğumda vakum ya da alet kullanıldıysa başında ya da vücudunun bir yerinde ağrı olabilir. Bebeği ağrıyan yerine baskı yapmayacak bir pozisyonda tutun.
• Pamukçuk: Ağızdaki beyaz lekeler emmeyi acıtır. Doktorunuza başvurun; gerekirse hem bebek hem de meme ucunuz tedavi edilir.
• Diş çıkarma: Diş etleri kaşınır ve ağrır. Sabırla memeyi sunmaya devam edin; bu dönem geçicidir.
• Burun tıkanıklığı: Burnu tıkalı bebek emerken nefes alamaz. Burnunu serum fizyolojik ile temizleyin, kısa ve sık emzirin.
• İlaçlar: Doğum sırasında anneye verilen bazı ilaçlar bebeği uykulu yapabilir. Ten tene temas ve sık denemeyle bebek kısa sürede toparlanır.
• Emzirme tekniği: Memeyi iyi kavrayamama, emzirirken bebeğin başının itilmesi, biberon ya da emzik kullanılması, sütün çok hızlı akması ya da emzirmenin kısıtlanması bebeği memeden soğutabilir. Doğru pozisyon için bir sağlık çalışanından yardım alın.
• Bebeği üzen değişiklikler: Anneden ayrı kalma, annenin işe başlaması, bakıcının değişmesi, ev ya da düzen değişikliği, annenin kokusunun değişmesi (yeni parfüm ya da sabun) bebeği huzursuz edebilir.
• Yalancı ret: Yeni doğan bebek memeyi ararken başını iki yana çevirir; bu ret değildir. 4-8 aylık bebekler çevreye ilgi duyduğundan emerken sık sık başını çevirebilir. Bir yaşından büyük bebekler de bazen oyuna dalıp daha az emmek isteyebilir; bu, emzirmeyi bırakmanız gerektiği anlamına gelmez. Sessiz ve sakin bir ortamda emzirmek yardımcı olur.

BEBEĞİ YENİDEN MEMEYE ALIŞTIRMAK İÇİN
• Bebeğinizle bol bol ten tene temas kurun; onu çıplak göğsünüze yatırın, gün boyu yakınınızda tutun.
• Memeyi bebeğiniz uykulu ya da sakinken sunun; onu zorlamayın.
• Meme ucunuza biraz süt sağarak bebeğin tadını almasını sağlayın.
• Bu sürede sütünüzü sağın ve bebeğinize bardakla ya da kaşıkla verin. Biberon ve emzik kullanmayın.
• Kahve, çay, kola gibi kafeinli içecekleri azaltın; sigara içmeyin ve bebeğinizi sigara dumanından uzak tutun.

Bebeğiniz hiç emmiyorsa, ıslak bezi azaldıysa ya da halsiz görünüyorsa hemen doktora başvurun.`,
  // 5
  `Emzirmeyi anne yapsa da babanın desteği emzirmenin başarısında çok büyük rol oynar. Özellikle ilk haftalarda anne yorgundur, doğumun etkisinden kurtulmaya çalışır ve emzirmeyi öğrenmektedir. Bu dönemde eşinizin yardımı çok değerlidir.

EŞİNİZ NELER YAPABİLİR?
• Emzirmeden sonra bebeği kucağına alabilir, gazını çıkarabilir, sallayarak uyutabilir.
• Bebeğin altını değiştirebilir, banyosuna yardım edebilir.
• Bebeği çıplak göğsüne yatırarak onunla ten tene temas kurabilir; bu, baba ile bebek arasındaki bağı güçlendirir.
• Gece bebek uyandığında onu size getirebilir, emzirme bitince yeniden yatırabilir.
• Ev işlerini, yemek yapmayı ve alışverişi üstlenebilir; büyük çocuklarla ilgilenebilir.
• Emzirirken size bir bardak su ve rahat bir yastık getirebilir.
• Dinlenmeniz için size zaman tanıyabilir, ziyaretçileri sınırlayabilir.
• Sizi cesaretlendirebilir ve emzirmeye inandığını gösterebilir. Kendini güvende ve desteklenmiş hisseden annenin sütü daha kolay akar.
• Bir sorun olduğunda sağlık çalışanından yardım almanız için size eşlik edebilir.

Unutmayın: Eşinizin bebekle yakınlık kurması için biberonla süt ya da mama vermesine gerek yoktur. Baba, bebeğiyle pek çok başka yolla güçlü bir bağ kurabilir.`,
  // 6
  `Bebekler emerken biraz hava yutabilir. Bu havanın çıkması bebeği rahatlatır.

NASIL YAPILIR?
• Emzirme bittikten sonra bebeğinizi dik olarak, başı omzunuza gelecek şekilde göğsünüze yaslayın.
• Bir elinizle başını ve sırtını, diğer elinizle poposunu destekleyin.
• Bebeğinizi bu şekilde 10-15 dakika dik tutun. Bu süre içinde gazı çoğunlukla kendiliğinden çıkar.
• İsterseniz bebeğinizi kucağınıza oturtup bir elinizle çenesini ve göğsünü destekleyerek hafifçe öne eğik de tutabilirsiniz.

HER ZAMAN GEREKLİ Mİ?
Bebeğiniz emdikten sonra huzurlu bir şekilde uyuyorsa, gazını çıkarmak için onu uyandırmanıza gerek yoktur. Memeyi iyi kavrayan bebekler genellikle çok az hava yutar.

BEBEK HUZURSUZSA
Bebeğiniz kıvranıyor, ağlıyor ya da huzursuz görünüyorsa onu dik tutarken sırtına avucunuzla hafif hafif vurun ya da sırtını nazikçe aşağıdan yukarıya doğru ovun. Bu sırada bebeğin biraz süt çıkarması normaldir. Ancak bebeğiniz emdiklerinin hepsini fışkırır gibi kusuyorsa doktora başvurun.`,
  // 7
  `Emzirmede sorun yaşamanız çok doğaldır ve yardım istemek de çok doğrudur. Sorunların çoğu erken ve doğru destekle kolayca çözülür. Bu yüzden beklemeyin, en kısa zamanda yardım isteyin.

KİMLERDEN YARDIM ALABİLİRSİNİZ?
• Aileniz: Eşiniz, anneniz ve yakınlarınız ev işlerinde ve bebek bakımında size destek olabilir, dinlenmenize yardım edebilir.
• Ebeler ve hemşireler: Bebeğin memeye doğru yerleştirilmesi, memeyi kavraması ve süt sağma gibi konularda size uygulamalı olarak yardım edebilirler.
• Anne destek grupları: Emziren başka annelerle bir araya gelmek ve deneyimlerinizi paylaşmak size güç verir. Bulunduğunuz yerde böyle bir grup olup olmadığını aile sağlığı merkezinize sorabilirsiniz.
• Deneyimli anneler: Bebeğini başarıyla emzirmiş bir arkadaşınız ya da komşunuz size cesaret verebilir ve yol gösterebilir. Emin olmadığınız önerileri bir sağlık çalışanına danışın.
• Aile hekiminiz: Bebeğinizin büyümesini izler; emzirme ve ilaç kullanımıyla ilgili sorularınızı yanıtlar.
• Hastaneler: Doğum yaptığınız hastanede ya da yakınınızdaki hastanelerde emzirme konusunda bilgili ebe, hemşire ve doktorlardan destek alabilirsiniz.

HEMEN BAŞVURUN
Ateşiniz düşmüyorsa, memenizde kızarık ve ağrılı bir sertlik varsa, bebeğiniz emmiyorsa, ıslak bezi azaldıysa ya da kilo almıyorsa vakit kaybetmeden aile hekiminize ya da hastaneye başvurun.`,
  // 8
  `Evet. Bebeğiniz hastalandığında emzirmeye mutlaka devam edin; hatta onu her zamankinden daha sık emzirin.

NEDEN ÖNEMLİ?
• Anne sütü, hasta bebeğin ihtiyaç duyduğu besini ve sıvıyı en kolay sindirilebilir şekilde verir.
• İshal ve kusma gibi durumlarda bebeğin su kaybetmesini önlemeye yardım eder.
• Anne sütündeki koruyucu maddeler bebeğin hastalıkla savaşmasına ve daha çabuk iyileşmesine yardım eder.
• Emmek hasta bebeği sakinleştirir, rahatlatır ve ona güven verir.

NELERE DİKKAT ETMELİSİNİZ?
• Hasta bebekler bir seferde az emebilir. Kısa ama sık emzirin.
• Burnu tıkalıysa emzirmeden önce burnunu serum fizyolojik ile temizleyin.
• Bebeğiniz ememeyecek kadar halsizse sütünüzü sağın ve kaşıkla ya da bardakla verin.
• Doktorunuz ishal için ağızdan sıvı tedavisi (ORS) önerdiyse bunu da verin, ama emzirmeyi bırakmayın.
• Bebeğiniz iyileştikten sonra da sık emzirmeye devam edin; bu dönemde iştahı artar ve kaybettiklerini yerine koyar.

HEMEN DOKTORA BAŞVURUN
Bebeğiniz emmiyor ya da çok az emiyorsa, her şeyi kusuyorsa, çok uykulu ve halsizse, havale geçiriyorsa, hızlı ya da zorlanarak nefes alıyorsa, ıslak bezi azaldıysa ya da ateşi varsa (özellikle 3 aydan küçük bebeklerde) onu hemen doktora götürün.`,
  // 9
  `Evet, çoğu hastalıkta bebeğinizi emzirmeye devam edebilirsiniz. Soğuk algınlığı, grip, ishal ya da boğaz ağrısı gibi sık görülen hastalıklarda emzirmeyi bırakmanıza gerek yoktur. Vücudunuz hastalığa karşı koruyucu maddeler üretir; bunlar sütünüz yoluyla bebeğinize geçer ve onu korumaya yardım eder. Emzirmeyi birden kesmek ise memenizde şişlik ve iltihaba yol açabilir.

HASTAYKEN NELERE DİKKAT ETMELİSİNİZ?
• Bebeğinize dokunmadan önce ellerinizi sabunla yıkayın.
• Öksürük ya da hapşırıkla bulaşan bir hastalığınız varsa emzirirken maske takabilirsiniz.
• Bol sıvı alın, dinlenmeye çalışın ve çevrenizden yardım isteyin.
• Çok halsizseniz yatarak emzirmeyi deneyebilirsiniz.

EMZİRMEYE ENGEL OLAN DURUMLAR ÇOK AZDIR
Emzirmenin sakıncalı olduğu hastalık ve tedaviler çok azdır. Örneğin kemoterapi (kanser ilacı tedavisi) ve bazı psikiyatrik ilaç tedavileri sırasında emzirme önerilmeyebilir. Böyle bir durumda ne yapacağınıza doktorunuzla birlikte karar verin. Bazı başka özel hastalıklarda da doktorunuz size ayrıca yol gösterecektir.

İLAÇ KULLANMADAN ÖNCE
Herhangi bir ilaç almadan önce doktorunuza ya da eczacınıza emzirdiğinizi mutlaka söyleyin. Çoğu hastalık için emzirmeyle uyumlu ilaçlar vardır. Kendi kendinize ilaç kullanmayın ve doktorunuza danışmadan emzirmeyi bırakmayın.

Ateşiniz birkaç gün içinde düşmüyorsa ya da kendinizi giderek daha kötü hissediyorsanız doktorunuza başvurun.`,
  // 10
  `Emziren annelerin kullandığı ilaçların çoğu süte çok az miktarda geçer ve bebeğe zarar vermez. Emzirme sırasında uygun olmayan ilaçların da çoğunun yerine, emzirmeyle uyumlu başka bir ilaç bulunabilir. Bu yüzden ilaç kullanmanız gerektiğinde çoğu zaman emzirmeyi bırakmanız gerekmez.

NELERE DİKKAT ETMELİSİNİZ?
• Doktora, diş hekimine ya da eczaneye gittiğinizde emzirdiğinizi mutlaka söyleyin. Böylece size emzirmeyle uyumlu bir ilaç seçilir.
• Reçetesiz ilaçları, bitkisel ilaçları ve bitki çaylarını da doktorunuza ya da eczacınıza danışmadan kullanmayın.
• Size yazılan ilacı doktorunuzun söylediği doz ve sürede kullanın.
• Doktorunuzun önerdiği bir ilacı "emziriyorum" diye kendi kendinize bırakmayın; önce doktorunuzla konuşun.
• İlaç kullanırken bebeğinizde aşırı uyku hali, emmede azalma, huzursuzluk, döküntü ya da ishal fark ederseniz doktorunuza haber verin.

EMZİRMENİN BIRAKILMASI GEREKEN DURUMLAR
Kemoterapi (kanser ilacı tedavisi) sırasında emzirilmez. Radyoaktif madde kullanılan bazı tetkik ve tedaviler gibi çok az sayıdaki başka durumda da emzirmeye ara vermek gerekebilir. Böyle bir durumda doktorunuz size ne yapmanız gerektiğini anlatacaktır. Ara verme kısa süreliyse, bu sürede sütünüzü sağıp dökerek süt yapımını sürdürebilir ve doktorunuz uygun gördüğünde yeniden emzirmeye başlayabilirsiniz.`,
  // 11
  `Halk arasında sütü artırdığı söylenen pek çok yiyecek ve içecek vardır. Bunların çoğunun zararı yoktur ve dengeli beslenmenin bir parçası olarak yiyebilirsiniz. Ancak sütünüzü artıran en önemli şey, yediklerinizden çok bebeğinizin sık ve etkili emmesidir.

SÜTÜ ARTIRAN EN ÖNEMLİ ŞEY: SIK EMZİRME
• Bebeğiniz memeyi ne kadar sık ve ne kadar iyi emerse vücudunuz o kadar çok süt yapar.
• Bebeğinizi istediği her zaman, gece de emzirin.
• Bebeğinizin memeyi doğru kavradığından emin olun.
• Bebeğinizle ten tene temas kurun.
• Biberon, emzik ve mama kullanmayın; bunlar bebeğin memeyi daha az emmesine ve sütün azalmasına yol açar.

SIVI ALMAYI UNUTMAYIN
Günde 2-3 litre kadar su için. Her emzirmede yanınıza bir bardak su almanız, içmeyi hatırlamanızı kolaylaştırır. Susadığınızda beklemeden için. İdrarınızın açık renkli olması yeterince sıvı aldığınızı gösterir.

GELENEKSEL YİYECEKLER
Çorba, hoşaf, ayran, süt, yoğurt, bulgur, baklagiller, sebze ve meyve gibi geleneksel yiyeceklerin bir zararı yoktur; hem sizi besler hem de sıvı ihtiyacınızı karşılamanıza yardım eder. Ancak hiçbir yiyecek tek başına sık emzirmenin yerini tutmaz. Bitki çaylarını ve "süt artırıcı" diye satılan ürünleri kullanmadan önce doktorunuza ya da eczacınıza danışın.`,
  // 12
  `Memeleriniz emzirme için özel bir bakıma ihtiyaç duymaz. Vücudunuz memelerinizi kendiliğinden korur: Meme başının çevresindeki koyu renkli alanda (areola) bulunan küçük kabarcıklar, meme ucunu nemli tutan ve mikroplardan koruyan doğal bir yağ salgılar.

NELERE DİKKAT ETMELİSİNİZ?
• Her emzirmeden önce memelerinizi yıkamanıza gerek yoktur. Günlük banyonuzda su ile yıkamanız yeterlidir.
• Meme uçlarına sabun, kolonya, alkol ya da krem sürmeyin. Bunlar memenin doğal koruyucu yağını yok eder, cildi kurutur ve çatlamaya yol açabilir. Kremin kokusu ve tadı bebeği de rahatsız edebilir.
• Emzirmeden önce ellerinizi sabun ve suyla yıkayın.
• Emzirmeden sonra meme ucunuza birkaç damla kendi sütünüzü sürüp kurumasını bekleyebilirsiniz; anne sütü meme ucunu korur ve iyileştirir.
• Pamuklu, memenizi sıkmayan ve destekleyen bir sutyen kullanın.
• Süt sızıyorsa göğüs pedlerinizi ıslandıkça değiştirin.

MEME UCUNUN ŞEKLİ EMZİRMEYE ENGEL DEĞİLDİR
Meme uçlarınız küçük, büyük, düz ya da içe dönük olabilir. Bebek yalnızca meme ucunu değil, memenin büyük bir kısmını ağzına alarak emer. Bu yüzden meme ucunun şekli emzirmeye engel değildir. Doğumdan hemen sonra ten tene temas, sık emzirme ve bebeğin memeyi doğru kavraması en önemlisidir. Zorlanırsanız ebenizden ya da hemşirenizden yardım isteyin. Meme ucu koruyucu başlık gibi araçları bir sağlık çalışanına danışmadan kullanmayın.

Meme uçlarınız çatlıyor ya da kanıyorsa, bu genellikle bebeğin memeyi iyi kavrayamadığını gösterir; emzirme pozisyonunuz için yardım alın.`,
  // 13
  `Ağlayan bir bebeği sakinleştirmek için önce ağlamanın nedenini anlamaya çalışın: Bebeğiniz aç mı, bezi ıslak mı, üşüyor ya da terliyor mu, yorgun mu, hasta mı? Aşağıdaki öneriler çoğu bebekte işe yarar.

EMZİRMEYLE İLGİLİ ÖNERİLER
• Bebeğinizin memeyi doğru kavramasına dikkat edin. İyi kavrayan bebek daha az hava yutar ve daha rahat doyar.
• Sütünüz bolsa, her emzirmede bebeğinizin tek bir memeyi iyice boşaltmasına izin verin ve diğer memeyi bir sonraki emzirmede verin. Böylece bebeğiniz memenin sonunda gelen, yağdan zengin ve doyurucu sütü de alır; gaz sancısı azalır. Diğer meme çok dolarsa rahatlayacak kadar biraz süt sağabilirsiniz.
• Sütünüz çok hızlı akıyorsa biraz arkaya yaslanarak emzirmeyi deneyin.

ANNENİN DİKKAT ETMESİ GEREKENLER
• Kahve, çay, kola ve enerji içecekleri gibi kafeinli içecekleri azaltın.
• Sigara içmeyin; bebeğinizin bulunduğu ortamda kimsenin sigara içmesine izin vermeyin.

BEBEĞİNİZİ SAKİNLEŞTİRMEK İÇİN
• Bebeğinizi kucağınıza alın, göğsünüze yaslayın; kalp atışınızı duymak onu rahatlatır.
• Onu yavaşça sallayın, gezdirin, alçak sesle konuşun ya da ninni söyleyin.
• Bebeğinizi dik tutarak sırtına hafif hafif vurun ya da sırtını ovun.
• Bebeğinizi yüzüstü kolunuzun üzerine yatırıp hafifçe sallayarak taşıyın.
• Karnına saat yönünde nazikçe masaj yapın, bacaklarını karnına doğru hafifçe bükün.
• Ten tene temas ve sakin, loş bir ortam da yardımcı olur.

Bebeğinizi asla sarsmayın. Çok yorulduğunuzda bebeğinizi güvenli bir yere sırtüstü yatırıp birkaç dakika soluklanın ya da bir yakınınızdan yardım isteyin.

Bebeğinizin ateşi varsa, emmiyorsa, kusuyorsa ya da ağlaması her zamankinden çok farklıysa doktora başvurun.`,
  // 14
  `Emziren bir annenin özel bir diyet yapmasına gerek yoktur; yemeklerin çoğunu rahatlıkla yiyebilirsiniz. Çok iyi beslenemeyen annelerin sütü bile bebeklerine yeter. Yine de sağlıklı ve dengeli beslenmek sizin sağlığınız ve enerjiniz için önemlidir.

DİNLENİN
Bebeğiniz uyurken siz de uyumaya ya da dinlenmeye çalışın. Ev işleri için çevrenizden yardım isteyin.

ÇEŞİTLİ VE DENGELİ BESLENİN
Her gün şu besin gruplarından yemeye çalışın:
• Et, tavuk, balık, yumurta ya da nohut, mercimek, fasulye gibi baklagiller
• Süt, yoğurt, ayran, peynir
• Taze sebze ve meyveler
• Ekmek (mümkünse tam buğday), bulgur, pirinç, makarna gibi tahıllar
• Ceviz, fındık, badem gibi kuruyemişler ve zeytinyağı gibi sağlıklı yağlar

Emzirirken vücudunuz süt yapmak için ek enerji harcar. Bu nedenle gebelik öncesine göre günde yaklaşık 500 kalori fazla almanız gerekir. Bu ek enerjiyi, örneğin ara öğünlerde bir kase yoğurt, bir meyve ve bir avuç kuruyemiş ya da bir dilim peynirli ekmek ekleyerek karşılayabilirsiniz.

BOL SIVI ALIN
Susadıkça su için. Her emzirmede yanınıza bir bardak su almanız iyi olur. Ayran, süt, çorba ve taze meyve suları da sıvı ihtiyacınızı karşılamaya yardım eder.

NELERDEN KAÇINMALISINIZ?
• Kahve, çay ve kola gibi kafeinli içecekleri azaltın.
• Sigara ve alkol kullanmayın.
• Çok tuzlu, çok şekerli ve hazır yiyecekleri sınırlayın.
• Zayıflamak için sıkı diyet yapmayın; doğumdan sonra kilolarınızı yavaş yavaş vermeniz daha sağlıklıdır.

Doktorunuz demir ya da vitamin desteği önerdiyse emzirme süresince kullanmaya devam edin.`,
  // 15
  `Hayır. Bebeğiniz ilk 6 ay boyunca yalnızca anne sütüyle beslenmelidir. Bu dönemde su, şekerli su, çay, bitki çayı, meyve suyu, mama ya da başka bir yiyecek vermenize gerek yoktur. Anne sütü, bebeğinizin ilk 6 ayda ihtiyaç duyduğu bütün besinleri ve suyu tek başına karşılar.

NEDEN BAŞKA BİR ŞEY VERMEMELİSİNİZ?
• Anne sütünün büyük bölümü sudur; sık emen bebek susuz kalmaz.
• Verilen her su ya da yiyecek bebeğin küçük midesini doldurur; bebek daha az emer ve sütünüz azalır.
• Su ve başka besinler, kullanılan kaplar yoluyla mikrop taşıyabilir ve ishale yol açabilir.
• Bebeğin bağırsakları 6 aydan önce başka besinleri sindirmeye hazır değildir.

6. AYDAN SONRA
Bebeğiniz 6 aylık olduğunda anne sütü tek başına yetmez; emzirmeye devam ederken ek besinlere başlanır. Ezilmiş sebze, meyve, tahıl, yoğurt, yumurta ve et gibi besinler yavaş yavaş eklenir. Bu dönemden sonra bebeğinize su da verebilirsiniz. Emzirmeye 2 yaşına ve sonrasına kadar devam edin.

Doktorunuz tıbbi bir nedenle başka bir şey önerdiyse onun önerisine uyun. Doktorun önerdiği ilaç ve vitamin damlaları (örneğin D vitamini) anne sütüyle birlikte verilebilir.`,
  // 16
  `Hayır. Bebeğiniz ilk 6 ay boyunca yalnızca anne sütü alıyorsa, sıcak havalarda bile ayrıca suya ihtiyacı yoktur.

NEDEN?
• Anne sütünün yaklaşık %88'i sudur. Bu su, bebeğinizin susuzluğunu gidermeye yeter.
• Emzirmenin başında gelen süt daha sulu ve daha açık renklidir; bebeğin susuzluğunu giderir.
• Sıcak havalarda bebeğiniz daha sık ve daha kısa emmek isteyebilir. Onu istediği kadar emzirdiğinizde sıvı ihtiyacı karşılanır.

6 AYDAN ÖNCE SU VERMENİN ZARARLARI
• Su bebeğin küçük midesini doldurur ve bebek daha az emer. Böylece su, besleyici anne sütünün yerini alır ve bebek yeterince beslenemez.
• Bebek daha az emdiği için sütünüz de azalır.
• Su ve suyu vermek için kullanılan kaplar mikrop taşıyabilir; bu da ishale ve başka enfeksiyonlara yol açabilir.

SICAK HAVALARDA NE YAPMALISINIZ?
• Bebeğinizi sık sık, istediği kadar emzirin.
• Ona ince ve açık renkli giysiler giydirin, serin ve gölge bir yerde tutun.
• Siz de bol su için.
• Islak bezlerini takip edin: Günde 6-8 ıslak bez ve açık renkli idrar, bebeğinizin yeterince sıvı aldığını gösterir.

Bebeğinizin ıslak bezi azaldıysa, idrarı koyulaştıysa, ağzı kuruysa, bıngıldağı çökük görünüyorsa ya da çok halsizse hemen doktora başvurun.`,
  // 17
  `Biberon ve emzik, bebeğin memeyi emmesini zorlaştırdığı için emzirilen bebeklerde önerilmez.

MEME BAŞI KARIŞIKLIĞI
Bebek memeyi emerken ağzını kocaman açar, memenin büyük bir bölümünü ağzına alır ve dilini ve çenesini kullanarak emer. Biberon ve emzik emmek ise çok farklıdır: Bebek ağzını az açar, dudaklarıyla sıkarak emer ve süt biberondan kendiliğinden akar. Biberon ya da emzik kullanan bebek, memeyi de bu yanlış şekilde emmeye çalışabilir. Buna "meme başı karışıklığı" denir. Sonuçta bebek memeyi iyi kavrayamaz, yeterince süt alamaz, huzursuzlanır ve memeyi reddedebilir. Annenin meme uçları da yara olabilir.

BİBERON VE EMZİĞİN DİĞER ZARARLARI
• Bebek memeyi daha az emdiği için sütünüz azalır.
• Biberon ve emziği iyice temizlemek zordur; mikrop taşıyarak ishale ve başka enfeksiyonlara yol açabilirler.
• Emzik, bebeğin açlık işaretlerini fark etmenizi zorlaştırabilir; bebek daha seyrek emzirilir.
• Uzun süre kullanıldıklarında kulak iltihabı ve diş sorunları daha sık görülür.

NE KULLANABİLİRSİNİZ?
• Bebeğiniz doğrudan emebiliyorsa memeden başka bir şeye ihtiyacı yoktur.
• Sağılmış sütünüzü ya da doktorunuzun önerdiği başka bir sütü vermeniz gerekirse bardak ya da kaşık kullanın.
• Bebeğinizi sakinleştirmek için emzik yerine onu kucağınıza alın, memenizi sunun, ten tene temas kurun.

Bu nedenle biberonu ve emziği çantanızdan ve evinizden uzak tutmanız en iyisidir.`,
  // 18
  `Evet. İşe dönmeniz emzirmeyi bırakmanız gerektiği anlamına gelmez. Biraz hazırlıkla hem çalışmaya hem de bebeğinizi anne sütüyle beslemeye devam edebilirsiniz.

İŞE DÖNMEDEN ÖNCE
• Mümkünse işe dönmeden 2-3 hafta önce sütünüzü elle sağmayı öğrenin ve sağdığınız sütü dondurarak biriktirmeye başlayın.
• Bebeğinize bakacak kişiye, sağılmış sütün nasıl saklandığını ve bardakla ya da kaşıkla nasıl verildiğini gösterin.
• İş yerinizle, emzirme ve süt sağma için ara verme hakkınızı (süt izni) konuşun.

EVDEYKEN
• İşe gitmeden hemen önce ve eve döner dönmez bebeğinizi emzirin.
• Akşamları, gece boyunca ve izin günlerinizde bebeğinizi sık sık, istediği kadar emzirin. Gece emzirmeleri sütünüzün devamı için çok değerlidir.

İŞ YERİNDE
• Bebeğinizden ayrı kaldığınız saatlerde yaklaşık 3 saatte bir sütünüzü sağın. Bu, sütünüzün azalmasını ve memelerinizin şişmesini önler.
• Ellerinizi yıkadıktan sonra, temiz ve sakin bir yerde sütünüzü temiz bir kaba sağın.
• Sağdığınız sütü kapağı kapalı temiz bir kapta buzdolabında saklayın. Buzdolabı yoksa soğutucu çanta ve buz aküsü kullanın.
• Sütün üzerine sağdığınız tarihi ve saati yazın.

Sağılmış süt oda sıcaklığında 3 saat, buzdolabında (+4 derecede) 3 gün, dondurucuda (-18 derecenin altında) 3 aya kadar saklanabilir.

BEBEĞİNİZE SÜT NASIL VERİLİR?
Siz işteyken bebeğinize bakan kişi sağılmış sütünüzü kaşıkla ya da bardakla vermelidir. Biberon kullanılmamalıdır; biberonla beslenen bebek memeyi emmekte zorlanabilir.`,
  // 19
  `SİGARA
Sigara hem sizin hem de bebeğinizin sağlığına zarar verir. Sigaradaki zararlı maddeler sütünüze geçer, sigara dumanı da bebeğinizin akciğerlerine zarar verir. Sigara dumanına maruz kalan bebeklerde zatürre, bronşit, astım, kulak iltihabı ve ani bebek ölümü daha sık görülür. Sigara ayrıca sütünüzü azaltabilir ve bebeği huzursuz yapabilir.
• En iyisi sigarayı tamamen bırakmaktır. Bırakmak için aile hekiminizden yardım isteyebilirsiniz.
• Evde, arabada ve bebeğinizin yanında kesinlikle sigara içilmemelidir. Bu kural eşiniz, yakınlarınız ve misafirleriniz için de geçerlidir.
• Sigarayı hemen bırakamıyorsanız bile emzirmeye devam edin; anne sütü, sigara içen bir annenin bebeği için de mamadan çok daha iyidir. Sigara sayısını olabildiğince azaltın. Sigarayı emzirmeden önce değil, emzirdikten sonra ve dışarıda için; ardından ellerinizi yıkayın ve üstünüzü değiştirin.

ALKOL
Alkol sütünüze çok kolay geçer. Az miktarda alkol bile sütünüz yoluyla bebeğinize ulaşır. Alkol bebeğin uykusunu ve gelişimini bozabilir, emmesini azaltabilir; annenin sütünün akmasını da olumsuz etkiler.
• Emzirdiğiniz dönemde alkol kullanmayın.
• Alkol almış bir kişi bebekle aynı yatakta uyumamalıdır.

Sigarayı ya da alkolü bırakmakta zorlanıyorsanız aile hekiminizden destek isteyin.`,
  // 20
  `Evet, çoğu zaman mümkündür. Hiç doğum yapmamış ya da uzun zaman önce emzirmiş bir kadın da sabır ve destekle evlat edindiği bebeği emzirebilir. Buna "uyarılmış emzirme" denir. Bebek emdikçe memeler uyarılır ve zamanla süt yapmaya başlar.

NASIL YAPILIR?
• Sık emzirme: Bebeği gün içinde ve gece sık sık, her seferinde birkaç dakika memeye koyun. Emme, vücudunuzda süt yapımını sağlayan hormonları harekete geçirir.
• Ten tene temas: Bebeği çıplak göğsünüze yatırın, onu kucağınızda taşıyın, gün boyu yakınınızda tutun. Yakınlık hem sütü hem de aranızdaki bağı güçlendirir.
• Süt sağma: Bebeğin emmediği zamanlarda memelerinizi elle ya da pompayla sağarak uyarabilirsiniz.
• İlaç: Bazı durumlarda doktor süt yapımını destekleyen bir ilaç önerebilir. Bu ilaçları yalnızca doktorunuzun önerisiyle kullanın.

BEBEĞİN BESLENMESİ
Sütünüz gelene kadar, hatta geldikten sonra da bebeğin başka bir sütle beslenmesi gerekebilir. Bu sütü biberonla değil, bardakla ya da kaşıkla verin. Bazı sağlık çalışanları, bebek memeyi emerken ince bir hortumla ek süt verilmesini sağlayan yöntemler önerebilir; böylece bebek hem doyar hem de memeyi uyarır. Ne kadar ek süt gerektiğini ve bebeğin kilo alıp almadığını aile hekiminizle düzenli olarak takip edin.

SABIRLI OLUN
Sütün gelmesi birkaç hafta sürebilir ve sütünüz bebeğinize tamamen yetmeyebilir. Verebildiğiniz her damla anne sütü bebeğiniz için değerlidir; emzirmek ona aynı zamanda sevgi ve güven verir. Daha önce emzirmiş olmanız işinizi kolaylaştırır. Bu süreçte bir ebe, hemşire ya da anne destek grubundan yardım almanız çok faydalı olur.`,
  // 21
  `Evet. Engelli ya da özel bir sağlık sorunuyla doğan bebeğin anne sütüne diğer bebeklerden de çok ihtiyacı vardır. Anne sütü bebeğinizi enfeksiyonlardan korur, kolay sindirilir ve gelişimini destekler. Emzirmek ayrıca sizinle bebeğiniz arasındaki bağı güçlendirir ve bebeğinize güven verir.

DOWN SENDROMU
Down sendromlu bebeklerin kasları gevşek olabilir; çabuk yorulabilir ve çok uykulu olabilirler. Emzirirken bebeğin başını ve çenesini elinizle destekleyin. Onu sık sık ve sabırla emzirin, gerekirse uyandırın. Emmesi zamanla güçlenir.

DUDAK VE DAMAK YARIĞI
Yalnızca dudak yarığı olan bebekler çoğu zaman iyi emebilir; meme dokusu yarığı kapatır. Yarığı başparmağınızla kapatmak da yardımcı olur. Damak yarığı olan bebekler emmekte daha çok zorlanabilir. Bebeği daha dik tutarak emzirmek sütün burnuna kaçmasını azaltır. Ameliyattan önce de sonra da anne sütü vermeye devam edin.

KALP HASTALIKLARI
Kalp sorunu olan bebekler emerken çabuk yorulabilir. Onları kısa ama sık emzirin, emzirme sırasında dinlenmelerine izin verin. Emerken bebeğin dudakları morarırsa ya da nefesi çok hızlanırsa ara verin ve doktorunuza başvurun.

DOĞRUDAN EMZİREMİYORSANIZ
Bebeğiniz memeyi ememiyorsa ya da yeterince emmiyorsa sütünüzü elle ya da pompayla sağın. Sağdığınız sütü bebeğinize kaşıkla, bardakla ya da doktorunuzun önerdiği şekilde verin. Doğumdan sonra mümkün olan en kısa sürede sağmaya başlamak ve günde en az 8 kez sağmak sütünüzün devamını sağlar. Bebeğiniz güçlendikçe memeyi denemeye devam edin.

NEREDEN DESTEK ALABİLİRSİNİZ?
Bebeğinizin doktoru, doğum yaptığınız hastanenin ebe ve hemşireleri, aile hekiminiz ve benzer durumu yaşamış annelerin bir araya geldiği anne destek grupları size yardımcı olabilir. Yalnız olmadığınızı unutmayın.`,
  // 22
  `Evet, etkileyebilir. Kahve, çay, kola, enerji içecekleri ve bazı ağrı kesici ve soğuk algınlığı ilaçlarında bulunan kafein, sütünüz yoluyla bebeğinize geçer. Bebeklerin vücudu kafeini yetişkinlerden çok daha yavaş atar; bu yüzden kafein bebeğin vücudunda birikebilir.

KAFEİN BEBEĞİ NASIL ETKİLER?
• Bebek huzursuz, gergin ve sinirli olabilir.
• Uykusu bozulabilir, sık sık uyanabilir.
• Çok ağlayabilir.
• Memeyi reddedebilir ya da emerken huzursuzlanabilir.

NE YAPMALISINIZ?
• Kafeinli içecekleri azaltın. Günde bir-iki fincan kahve ya da birkaç bardak açık çay genellikle sorun yaratmaz. Koyu demlenmiş ve çok sayıda bardak çay da kahve kadar kafein içerebilir.
• Kola ve enerji içeceklerinden kaçının.
• Su, ayran, süt ve taze meyve suyu gibi kafeinsiz içecekleri tercih edin.
• Çikolatada da bir miktar kafein bulunduğunu unutmayın.
• Bebeğiniz huzursuzsa ve çok kafein alıyorsanız, birkaç gün kafeinli içecekleri tamamen bırakıp bebeğinizin sakinleşip sakinleşmediğine bakın.`,
  // 23
  `Deprem, sel, savaş ya da göç gibi felaket durumlarında anne sütü bebeğinizin hayatını kurtarabilir. Emzirmeye mutlaka devam edin.

FELAKETLERDE ANNE SÜTÜ NEDEN BU KADAR ÖNEMLİ?
• Felaketlerde temiz su, elektrik ve yakıt bulmak zorlaşır. Mama hazırlamak için gereken temiz su ve temiz kaplar bulunamayabilir. Kirli suyla hazırlanan mama ishale ve ağır enfeksiyonlara yol açar.
• Anne sütü her zaman hazırdır, temizdir ve doğru sıcaklıktadır. Hazırlamak için suya, kaba ya da ateşe gerek yoktur.
• Anne sütündeki koruyucu maddeler, kalabalık ve temizliğin zor olduğu ortamlarda bebeğinizi ishalden, solunum yolu hastalıklarından ve diğer enfeksiyonlardan korur.
• Emzirmek korkmuş bebeği sakinleştirir, onu ısıtır ve ona güven verir.

STRES SÜTÜ KESER Mİ?
Korku ve stres sütünüzün akmasını bir süre zorlaştırabilir, ama sütünüzü kesmez. Bebeğiniz emmeye devam ettikçe sütünüz de yapılmaya devam eder. Sakin bir köşe bulmaya çalışın, bebeğinizle ten tene temas kurun ve onu sık sık emzirin. Az yiyip içebilseniz bile vücudunuz bebeğiniz için süt yapmaya devam eder.

NELERE DİKKAT ETMELİSİNİZ?
• Bebeğinizi sık sık, istediği kadar emzirin. 6 aydan küçük bebeğinize su, çay ya da başka bir yiyecek vermeyin.
• Emzirmeyi azalttıysanız ya da bıraktıysanız, bebeğinizi sık sık memeye koyarak sütünüzü yeniden artırabilirsiniz.
• Bulabildiğiniz kadar su için ve yemek yiyin. Yardım görevlilerine emzirdiğinizi söyleyin ve ihtiyacınız olan su ve yiyecek için yardım isteyin.
• Dağıtılan mamaları kendi kendinize kullanmaya başlamayın; mama gerçekten gerekiyorsa bir sağlık çalışanına danışın.
• Bebeğiniz hastalanırsa emzirmeye devam edin ve bir sağlık çalışanına başvurun.`,
  // 24
  `Emzirirken memenizi elinizle desteklemek, özellikle memeleriniz büyük ya da çok doluysa, bebeğinizin memeyi daha kolay kavramasına yardım eder.

NASIL DESTEKLEMELİSİNİZ?
• Elinizi "C" harfi şeklinde açın.
• Dört parmağınızı memenizin altına, göğüs kafesinize dayanacak şekilde yerleştirin. İşaret parmağınız memeyi alttan destekler.
• Başparmağınızı memenin üstüne koyun.
• Parmaklarınız meme başının çevresindeki koyu renkli alandan (areola) uzakta olmalıdır; böylece bebeğiniz memenin büyük bir kısmını ağzına alabilir.
• Başparmağınızla memenin üstüne çok hafifçe bastırarak meme ucunun bebeğinizin ağzına doğru yönelmesini sağlayabilirsiniz.

NELERDEN KAÇINMALISINIZ?
• Memenizi işaret parmağınız ile orta parmağınızın arasına alarak makas gibi tutmayın. Bu tutuş, bebeğin memeyi kavramasını zorlaştırır ve süt kanallarına baskı yapabilir.
• Parmaklarınızı meme ucuna çok yakın tutmayın.
• Bebeğin burnunun önünü açmak için memeye parmağınızla bastırmayın; bu, süt kanallarını tıkayabilir. Bebeğin çenesi memeye iyice değdiğinde burnu kendiliğinden açıkta kalır. Gerekirse bebeğin poposunu ve bacaklarını kendinize doğru biraz daha yaklaştırın.

Bebeğiniz memeyi iyi kavrayıp emmeye başladıktan sonra, memeniz küçükse elinizi çekebilirsiniz. Memeniz büyükse emzirme boyunca desteklemeye devam edebilirsiniz.`,
  // 25
  `Anne sütü bebeğiniz büyüdükçe de değerli bir besin ve koruyucu olmaya devam eder. Bu nedenle bebeğinizi ilk 6 ay yalnızca anne sütüyle beslemeniz, 6. aydan sonra ek besinlerle birlikte en az 2 yaşına kadar emzirmeye devam etmeniz önerilir.

ANNE SÜTÜ BEBEĞİN İHTİYACININ NE KADARINI KARŞILAR?
• 0-6 ay: Anne sütü bebeğin bütün ihtiyaçlarının %100'ünü, yani tamamını karşılar.
• 6-12 ay: Anne sütü bebeğin ihtiyaçlarının yaklaşık %50'sini, yani yarısını karşılar. Diğer yarısı ek besinlerden gelir.
• 12 aydan sonra: Anne sütü bebeğin ihtiyaçlarının yaklaşık %30'unu, yani üçte birine yakınını karşılamaya devam eder.

2 YAŞINA KADAR EMZİRMENİN YARARLARI
• Anne sütü protein, yağ, vitamin ve mineraller açısından değerini korur.
• Bebeğinizi ishal, zatürre ve başka enfeksiyonlardan korumaya devam eder.
• Bebeğiniz hastalandığında ve iştahı azaldığında bile anne sütü en kolay aldığı besindir.
• Bebeğinizin zekâ ve bedensel gelişimini destekler; ileride şişmanlık ve bazı hastalıkların riskini azaltır.
• Emzirmek çocuğunuza sevgi ve güven verir, onu sakinleştirir.
• Uzun süre emzirmek annede de meme ve yumurtalık kanseri riskini azaltır.`,
  // 26
  `Süt yapımına hazırlık gebelik sırasında başlar. Memeleriniz gebeliğin ortalarından itibaren ağız sütü (kolostrum) yapmaya başlar; yani bebeğiniz doğduğunda ilk besini hazırdır.

PROLAKTİN HORMONU
Süt yapımını sağlayan hormonun adı prolaktindir. Doğumdan sonra eş (plasenta) çıkınca vücudunuzda süt yapımını engelleyen hormonlar azalır ve prolaktin etkisini göstermeye başlar. Bebeğiniz memeyi emdiğinde meme ucundaki sinirler uyarılır ve beyniniz daha fazla prolaktin salgılar. Prolaktin memedeki süt bezlerinin süt yapmasını sağlar. Yani bebek ne kadar çok emerse o kadar çok süt yapılır.

İLK GÜNLER
• İlk 2-3 gün memeleriniz az miktarda, koyu ve sarımsı renkli ağız sütü yapar. Bu miktar azdır ama yeni doğmuş bebeğinizin küçük midesi için yeterlidir.
• Doğumdan sonraki ikinci ile dördüncü günler arasında süt miktarı artar, memeleriniz dolgunlaşır ve ısınır. Buna "sütün gelmesi" denir.
• Doğumdan sonraki ilk bir saat içinde emzirmeye başlamak ve ten tene temas süt yapımını hızlandırır.
• Bu günlerde bebeğinizi sık sık, günde en az 8-12 kez emzirmeniz sütün bol gelmesini sağlar.
• Bu günlerde bebeğinize mama, su ya da şekerli su vermeyin; bunlar bebeğin daha az emmesine ve sütün geç gelmesine neden olur.

Sezaryenle doğum yaptıysanız ya da ilk günlerde sütünüz az geliyorsa endişelenmeyin; sık emzirmeye devam edin ve ebenizden ya da hemşirenizden yardım isteyin.`,
  // 27
  `Anne sütünün rengi ve kıvamı; doğumdan sonra geçen güne, emzirmenin başı ya da sonu olmasına ve bebeğin yaşına göre değişir. Bu değişiklikler normaldir ve sütünüzün bebeğinizin ihtiyacına göre kendini ayarladığını gösterir.

AĞIZ SÜTÜ (KOLOSTRUM)
Doğumdan sonraki ilk günlerde gelen süttür. Koyu, yapışkan ve sarı ya da turuncumsu renklidir. Miktarı azdır, ama koruyucu maddeler ve vitaminler açısından çok zengindir. Bebeğin ilk aşısı gibidir.

GEÇİŞ SÜTÜ
Doğumdan sonraki yaklaşık 3-5. günden itibaren ağız sütü yavaş yavaş olgun süte dönüşür. Süt miktarı artar, rengi açılır. Bu dönem iki hafta kadar sürer.

OLGUN SÜT
Yaklaşık ikinci haftadan sonra gelen süttür. İnek sütünden daha sulu ve incedir; rengi beyaz ya da hafif mavimsi olabilir. Bu, sütünüzün zayıf ya da değersiz olduğu anlamına gelmez.
• Ön süt: Emzirmenin başında gelen süttür. Daha sulu ve açık renklidir; bebeğin susuzluğunu giderir, protein ve koruyucu maddeler bakımından zengindir.
• Son süt: Emzirmenin sonuna doğru gelen süttür. Daha koyu ve beyazdır, yağdan zengindir, bebeğe enerji verir ve onu doyurur. Bu yüzden bebeğinizin bir memeyi iyice boşaltmasına izin verin.

BEBEK BÜYÜDÜKÇE
Anne sütü bebek büyüdükçe değişir ve her dönemde onun ihtiyacını karşılar. Örneğin erken doğan bir bebeğin annesinin sütü, o bebeğin ihtiyacına uygun olarak farklıdır. Bebek büyüdükçe süt miktarı ve içeriği bebeğin ihtiyacına göre ayarlanır; ilerleyen aylarda ve yıllarda da süt besleyici ve koruyucu özelliğini korur.

Annenin yediklerine bağlı olarak sütün renginde hafif değişiklikler olabilir. Sütünüzde kan görürseniz ya da emin olmadığınız bir değişiklik fark ederseniz bir sağlık çalışanına danışın.`,
  // 28
  `Memede yapılan sütün dışarı akmasını oksitosin adlı hormon sağlar. Buna "oksitosin refleksi" ya da "süt verme refleksi" denir.

NASIL OLUR?
• Bebeğiniz memeyi emdiğinde meme ucundaki sinirler uyarılır ve bu uyarı beyninize ulaşır.
• Beyniniz oksitosin hormonunu salgılar. Oksitosin, süt bezlerinin çevresindeki küçük kasları kasar ve memede biriken sütün meme ucuna doğru akmasını sağlar.
• Meme ucunda tek bir delik yoktur. Süt, meme ucundaki birçok küçük delikten aynı anda, bazen damla damla, bazen fışkırır gibi gelir.
• İki meme birlikte çalışır. Bebek bir memeyi emerken diğer memeden de süt damlayabilir ya da akabilir.

REFLEKSİN ÇALIŞTIĞINI NASIL ANLARSINIZ?
• Emzirmeden önce ya da emzirirken memenizde karıncalanma veya sıkışma hissedebilirsiniz.
• Bebek emerken diğer memenizden süt akabilir.
• İlk günlerde emzirirken karnınızda adet sancısına benzer kasılmalar olabilir; bu, rahminizin toparlandığını gösterir.
• Bebeğinizin emerken yavaş ve derin yutkunduğunu görürsünüz.

REFLEKSE YARDIMCI OLAN VE ENGELLEYEN DURUMLAR
Rahat ve sakin olmak, bebeğinizi görmek, koklamak, ona dokunmak, sesini duymak, hatta onu düşünmek bile sütünüzün akmasını kolaylaştırır. Ağrı, kaygı, yorgunluk ve utanma ise sütün akmasını bir süre yavaşlatabilir. Bu yüzden emzirirken rahat bir yer seçin, çevrenizden destek isteyin ve kendinize güvenin.`,
  // 29
  `Sütünüzün devamı, bebeğinizin memeyi ne kadar sık ve ne kadar iyi emdiğine bağlıdır. Bunu sağlayan mekanizmaya "prolaktin refleksi" denir.

PROLAKTİN REFLEKSİ NASIL ÇALIŞIR?
• Bebek memeyi emdiğinde meme ucundaki sinirler uyarılır.
• Bu uyarı beyne ulaşır ve beyin süt yapımını sağlayan prolaktin hormonunu salgılar.
• Prolaktin kan yoluyla memeye gider ve bir sonraki emzirme için süt yapılmasını sağlar.
• Bebek ne kadar çok emerse o kadar çok prolaktin salgılanır ve o kadar çok süt yapılır. Kısacası memeden ne kadar süt alınırsa o kadar süt yapılır.
• Prolaktin gece daha çok salgılanır. Bu yüzden gece emzirmeleri sütünüzün devamı için çok önemlidir.

SÜTÜNÜZÜN DEVAMI İÇİN
• Bebeğinizi istediği her zaman, gece de emzirin.
• Bebeğinizin memeyi doğru kavradığından emin olun; memeyi iyi kavrayamayan bebek memeyi yeterince uyaramaz.
• Memede süt uzun süre kaldığında, süt yapımını yavaşlatan bir madde de birikir. Bu yüzden memelerinizin düzenli olarak boşalması önemlidir. Bebeğinizden ayrı kaldığınız zamanlarda sütünüzü sağın.
• Biberon, emzik, mama ve su vermeyin; bunlar bebeğin daha az emmesine ve sütünüzün azalmasına neden olur.
• Bebeğinizle ten tene temas kurun.

Prolaktin ayrıca annenin rahatlamasına yardım eder ve emzirme döneminde yumurtlamayı bir süre geciktirebilir.`,
  // 30
  `Dünya Sağlık Örgütü, UNICEF ve Sağlık Bakanlığı gibi sağlık otoritelerinin önerisi şöyledir:
• Doğumdan sonraki ilk bir saat içinde emzirmeye başlayın.
• İlk 6 ay boyunca bebeğinize yalnızca anne sütü verin. Bu dönemde su, mama, çay ya da başka bir yiyecek vermeyin.
• Bebeğiniz 6 aylık olduğunda, emzirmeye devam ederken yaşına uygun ek besinlere başlayın.
• Emzirmeye en az 2 yaşına kadar, hatta siz ve bebeğiniz istediğiniz sürece daha uzun süre devam edin.

NEDEN BU KADAR UZUN?
• İlk 6 ay anne sütü bebeğin bütün ihtiyacını karşılar.
• 6. aydan sonra anne sütü tek başına yetmez, ama bebeğin beslenmesinin önemli bir parçası olmaya devam eder.
• Anne sütü 2 yaşından sonra da çocuğu hastalıklara karşı korumaya devam eder.
• Uzun süre emzirmek hem bebeğin hem de annenin sağlığını korur.

EMZİRMEYİ NASIL BIRAKMALI?
Emzirmeyi birden kesmek yerine yavaş yavaş azaltmak, hem sizin hem de çocuğunuzun daha rahat olmasını sağlar. Ne zaman bırakacağınıza siz ve çocuğunuz birlikte karar verebilirsiniz.`,
  // 31
  `Hayır, beklemenize gerek yoktur. Bebeğinizi doğumdan sonra mümkün olan en kısa sürede, tercihen ilk bir saat içinde emzirmeye başlayın.

TEN TENE TEMAS
Doğumdan hemen sonra bebeğiniz kurulanıp çıplak olarak çıplak göğsünüze yatırılmalı ve üzeri örtülmelidir. Bu ten tene temas:
• Bebeğinizi sıcak tutar ve sakinleştirir,
• Bebeğin nefesini ve kalp atışını düzenler,
• Bebeğinizin memeyi kendi kendine bulmasına yardım eder,
• Sütünüzün gelmesini kolaylaştırır ve sizinle bebeğiniz arasındaki bağı güçlendirir.
Ten tene teması en az bir saat, ilk emzirme bitene kadar sürdürün.

ERKEN EMZİRMENİN YARARLARI
• Bebeğiniz ilk besini olan, koruyucu maddelerden zengin ağız sütünü hemen alır.
• Bebeğin emmesi rahminizin kasılmasına ve kanamanın azalmasına yardım eder.
• Süt yapımı daha çabuk başlar.

SEZARYEN DOĞUMDAN SONRA
Sezaryenle doğum yaptıysanız da emzirmeye hemen başlayabilirsiniz. Belden uyuşturma (bölgesel anestezi) yapıldıysa bebeğiniz ameliyathanede ya da hemen sonra göğsünüze konabilir. Genel anestezi aldıysanız uyanır uyanmaz emzirmeye başlayın. Yan yatarak ya da bebeği koltuk altı tutuşuyla tutarak emzirmek dikişlerinizi korur. Ebenizden ve hemşirenizden yardım isteyin.

İLK GÜNLERDE
• Bebeğinizi sık sık, istediği her zaman, günde en az 8-12 kez emzirin.
• Bebeğinizi yanınızda, aynı odada tutun.
• Bebeğinize su, şekerli su ya da mama vermeyin.`,
  // 32
  `Evet. Gebelik sırasında memeleriniz bebeğinizi emzirmeye hazırlanır. Bu değişiklikler doğaldır.

GEBELİKTE MEMELERDE NELER OLUR?
• Memeleriniz büyür, dolgunlaşır ve hassaslaşabilir. Bu durum çoğunlukla gebeliğin ilk aylarında başlar.
• Meme başı ve çevresindeki koyu renkli alan (areola) daha da koyulaşır ve genişler. Bu koyu renk, yeni doğan bebeğin memeyi bulmasına yardım eder.
• Areoladaki küçük kabarcıklar belirginleşir. Bu kabarcıklar meme ucunu yumuşak tutan ve mikroplardan koruyan doğal bir yağ salgılar. Böylece meme uçlarınız doğal yolla korunur.
• Memelerin derisinde damarlar daha belirgin hale gelebilir.
• Gebeliğin ortalarından itibaren memelerinizden bazen birkaç damla sarımsı sıvı gelebilir. Bu, ağız sütüdür (kolostrum). Yani bebeğiniz doğduğunda ilk sütünüz hazırdır. Hiç sızıntı olmaması da normaldir.

MEMELER İÇİN ÖZEL BİR HAZIRLIK GEREKİR Mİ?
• Hayır. Memelerinize özel bir bakım yapmanıza, meme uçlarını çekmenize ya da ovalamanıza gerek yoktur.
• Meme uçlarına krem, yağ, sabun ya da alkol sürmeyin. Günlük banyonuzda su ile yıkamanız yeterlidir.
• Memeleriniz büyüdükçe bir beden büyük, memenizi sıkmayan, pamuklu ve destekleyici bir sutyen kullanın.
• Memelerinizin büyüklüğü ya da meme ucunuzun şekli, ne kadar süt yapacağınızı belirlemez.

Gebelikte emzirme hakkında bilgi edinmek, doğumdan sonra işinizi kolaylaştırır. Gebelik kontrollerinizde emzirmeyle ilgili sorularınızı ebenize, hemşirenize ya da doktorunuza sorun.`,
  // 33
  `Hayır. Doğumdan sonra bebeğinize şekerli su, düz su, çay, bitki çayı, bal, tereyağı ya da başka bir şey vermenize gerek yoktur; bunlar bebeğinize zarar verebilir. Bebeğinizin ilk besini anne sütü olmalıdır.

ŞEKERLİ SU NEDEN ZARARLIDIR?
• Yeni doğan bebeğin midesi çok küçüktür. Şekerli su midesini doldurur; bebek memeyi daha az emer ve değerli ağız sütünü yeterince alamaz.
• Bebek daha az emdiği için sütünüzün gelmesi gecikir ve süt yapımı azalır.
• Şekerli su ve onu vermek için kullanılan kaplar mikrop taşıyabilir; ishale ve enfeksiyonlara yol açabilir.
• Biberonla verildiğinde bebek meme başı karışıklığı yaşayabilir ve memeyi emmekte zorlanabilir.
• Şekerli su sarılığı önlemez ve geçirmez. Sarılığı azaltmanın en iyi yolu sık emzirmektir; çünkü ağız sütü bebeğin ilk kakasının (mekonyum) çabuk atılmasına yardım eder.
• Bal, bir yaşından küçük bebeklerde ciddi bir zehirlenmeye (botulizm) yol açabilir.

YALNIZCA ANNE SÜTÜ
İlk günlerde gelen ağız sütü az görünse de bebeğinizin ihtiyacına tam olarak yeter. Bebeğinizi doğumdan sonraki ilk bir saat içinde emzirmeye başlayın ve istediği her zaman emzirin. Bebeğin ayrıca suya ya da şekere ihtiyacı yoktur.

Doktorunuz tıbbi bir nedenle (örneğin bebeğin kan şekeri düşükse) ek bir şey önerirse, bu mümkünse sağılmış anne sütü olmalı ve bardakla ya da kaşıkla verilmelidir.`,
  // 34
  `Bebeğinizi doğru tutmak, memeyi iyi kavramasını sağlar; böylece bebeğiniz daha iyi emer ve meme uçlarınız ağrımaz. Hangi pozisyonda emzirirseniz emzirin şu dört noktaya dikkat edin:

DOĞRU TUTUŞUN DÖRT NOKTASI
• Bebeğin başı ve vücudu düz bir çizgide olmalıdır. Bebeğin boynu bükülmemiş, başı yana dönmemiş olmalıdır.
• Bebeğin bütün vücudu memeye dönük olmalıdır. Karnı sizin karnınıza değmeli, yüzü memenize bakmalıdır.
• Bebeğin burnu meme ucunuzun hizasında olmalıdır. Böylece bebek başını hafifçe geriye atarak memeyi alttan kavrar.
• Bebeğin bütün vücudu desteklenmelidir. Özellikle yeni doğan bebeklerde yalnızca başı ve omuzları değil, poposu ve bacakları da kolunuzla ya da elinizle desteklenmelidir.

DİĞER ÖNERİLER
• Önce kendinizin rahat olduğundan emin olun. Sırtınızı destekleyin, omuzlarınızı gevşetin.
• Memeyi bebeğe götürmeyin, bebeği memeye getirin. Öne doğru eğilmek sırtınızı ağrıtır.
• Bebeğinizin başını arkadan itmeyin; bu, bebeğin memeden kaçmasına neden olabilir. Elinizle ensesini ve omuzlarını destekleyin.
• Emzirirken bebeğinizi sıkıca kundaklamayın, kollarını serbest bırakın.

Emzirirken meme ucunuz ağrıyorsa, serçe parmağınızı bebeğin ağzının kenarından sokarak onu memeden nazikçe ayırın ve yeniden yerleştirin.`,
  // 35
  `Bebeğinizi hem oturarak hem de yatarak emzirebilirsiniz. Önemli olan sizin rahat olmanız ve bebeğinizin memeyi iyi kavramasıdır. Farklı pozisyonları denemek, memenin her bölümünün boşalmasına da yardım eder.

OTURARAK EMZİRME
• Sırtınızı dik ve destekli tutacak bir sandalyeye ya da koltuğa oturun; sırtınıza bir yastık koyun.
• Ayaklarınız yere tam değmiyorsa ayağınızın altına küçük bir tabure ya da alçak bir destek koyun. Böylece kucağınız bebeğe uygun yüksekliğe gelir.
• Kucağınıza bir yastık koyup bebeğinizi yastığın üzerine yerleştirerek meme hizasına getirin. Böylece kollarınız ve sırtınız yorulmaz.
• Beşik tutuşu: Bebeğin başı emzirdiğiniz memenin tarafındaki kolunuzun üzerindedir, karnı karnınıza dönüktür.
• Çapraz tutuş: Bebeği emzirdiğiniz memenin karşı tarafındaki kolunuzla tutun; eliniz bebeğin ensesini ve omuzlarını destekler. Yeni doğan ve küçük bebekler için çok uygundur.
• Koltuk altı tutuşu: Bebeğin vücudu emzirdiğiniz taraftaki kolunuzun altından arkaya doğru uzanır. Sezaryen sonrasında, ikizlerde ve büyük memelerde rahattır.

YATARAK EMZİRME
• Yan yatın ve başınızın altına bir yastık koyun. Sırtınıza ve dizlerinizin arasına da yastık koyabilirsiniz.
• Bebeğinizi yüzü size dönük olarak yanınıza yatırın; burnu meme ucunuzun hizasında olsun.
• Bebeğinizin sırtını elinizle ya da sırtına koyduğunuz katlanmış bir havluyla destekleyin.
• Bu pozisyon gece emzirmelerinde, sezaryen sonrasında ve yorgun olduğunuzda dinlenmenize yardım eder. Bebeğin yüzüne yastık ya da yorgan gelmemesine dikkat edin.

Hangi pozisyonu seçerseniz seçin, bebeğin başı ve vücudu düz bir çizgide, karnı size dönük olmalı ve bebek memeye getirilmelidir.`,
  // 36
  `Anne sütü bebeğiniz için en doğal ve en uygun besindir. Bebeğin ihtiyacı olan her şeyi doğru miktarda ve kolay sindirilebilir şekilde içerir.

ANNE SÜTÜNÜN ÖZELLİKLERİ
• Bebeğin büyümesi ve beyninin gelişmesi için gereken bütün besinleri içerir.
• Kolay sindirilir, bebeğin midesini yormaz.
• Bebeği ishal, zatürre ve kulak iltihabı gibi hastalıklardan korur.
• Her zaman hazır, temiz ve doğru sıcaklıktadır; hiçbir masrafı yoktur.
• Bebek büyüdükçe onun ihtiyaçlarına göre değişir.
• İleride alerji, şeker hastalığı ve şişmanlık riskini azaltır.
• Anne ile bebek arasındaki bağı güçlendirir.

AĞIZ SÜTÜ (KOLOSTRUM): İLK BESİN VE İLK KORUMA
Doğumdan sonraki ilk günlerde gelen koyu, sarımsı süte ağız sütü denir. Miktarı az olsa da yeni doğan bebeğin küçük midesi için yeterlidir.
• Koruyucu maddeler bakımından çok zengindir; bebeği enfeksiyonlara karşı korur, ilk aşısı gibidir.
• A vitamini açısından zengindir.
• Bebeğin ilk kakasının (mekonyum) atılmasını kolaylaştırır ve sarılığı azaltmaya yardım eder.
• Bebeğin bağırsaklarının gelişmesine yardım eder ve alerjilere karşı korur.
Bu yüzden bebeğinizin ilk besini ağız sütü olmalı, ondan önce başka bir şey verilmemelidir.

SIK EMZİRME
Yeni doğan bebekler çok sık emmek ister; günde 8-12 kez ya da daha sık emzirmek normaldir. Bebeğinizi istediği her zaman emzirin.

UYKULU BEBEK
İlk haftalarda bazı bebekler çok uykulu olur ve acıktıklarını belli etmeyebilir. Son emzirmeden bu yana 3-4 saat geçtiği halde bebeğiniz hâlâ uyuyorsa onu nazikçe uyandırıp emzirin. Uyandırmak için üstündeki örtüyü açabilir, bezini değiştirebilir, ayaklarını ve sırtını okşayabilirsiniz. Bebeğiniz uyandırılamıyorsa ya da emmiyorsa hemen doktorunuza başvurun.`,
  // 37
  `Pek çok anne sütünün yetmediğinden endişe eder. Oysa annelerin çoğu bebeklerine yetecek kadar süt yapar. Bebeğinizin yeterince süt aldığını şu işaretlerden anlayabilirsiniz:

ISLAK BEZ SAYISI
• İlk birkaç günden sonra, yalnızca anne sütü alan bebeğin günde en az 6-8 ıslak bezi olmalıdır.
• İdrar açık renkli olmalı, keskin kokmamalıdır.
• İlk haftalarda bebekler genellikle günde birkaç kez sarı ve yumuşak kaka yapar.

KİLO ALIMI
• Yeni doğan bebekler ilk günlerde doğum kilolarının bir kısmını kaybeder; bu normaldir. Bebeğiniz 7-10 gün içinde doğum kilosuna yeniden ulaşmalıdır.
• İlk 6 ay boyunca bebeğiniz ayda en az 500 gram ya da haftada 150-200 gram almalıdır.
• Bebeğinizi aile hekiminizde ya da aile sağlığı merkezinde düzenli olarak tarttırın.

DİĞER İŞARETLER
• Bebeğiniz emerken yavaş ve derin emer, yutkunur; yutma sesini duyabilirsiniz.
• Emdikten sonra memeyi kendiliğinden bırakır ve rahatlamış görünür.
• Canlı ve uyanık olduğu zamanlar vardır, cildi sağlıklı görünür.
• Emzirdikten sonra memeniz daha yumuşak olur.

BUNLAR SÜTÜN AZ OLDUĞUNU GÖSTERMEZ
Bebeğin sık emmek istemesi, akşamları huzursuz olması, memelerinizin yumuşak olması ya da sağdığınızda az süt gelmesi, tek başına sütünüzün az olduğunu göstermez.

DOKTORA BAŞVURUN
Bebeğinizin günde 6'dan az ıslak bezi varsa, idrarı koyu renkliyse, yeterince kilo almıyorsa, çok uykuluysa ya da emmek istemiyorsa vakit kaybetmeden aile hekiminize başvurun. Mama eklemeden önce mutlaka bir sağlık çalışanına danışın; çoğu zaman daha sık ve daha etkili emzirmek sorunu çözer.`,
  // 38
  `Bebeğinizin memeyi doğru kavraması, yeterince süt almasını sağlar ve meme uçlarınızın yara olmasını önler. Bebeğiniz emerken şu işaretlere bakın:

DOĞRU KAVRAMANIN İŞARETLERİ
• Bebeğin ağzı geniş açıktır.
• Bebeğin çenesi memeye değer.
• Bebeğin alt dudağı dışa doğru kıvrılmıştır.
• Meme başının çevresindeki koyu renkli alanın (areola) büyük bir kısmı bebeğin ağzının içindedir. Areolanın ağzın üstünde kalan kısmı, altında kalan kısmından daha fazla görünür.
Ayrıca bebeğin yanakları yuvarlak görünür, içe çökmez ve emzirme size acı vermez.

YANLIŞ KAVRAMANIN İŞARETLERİ
• Bebeğin ağzı az açıktır, dudakları öne doğru büzülmüştür.
• Çenesi memeden uzaktadır.
• Alt dudağı içe dönüktür.
• Bebek yalnızca meme ucunu emer; areolanın büyük kısmı dışarıda kalır.
• Emerken yanakları içe çöker, şapırtı sesi gelir.
• Emzirirken meme ucunuz ağrır; emzirmeden sonra meme ucunuz ezilmiş ya da yassılmış görünür.

Bebeğiniz memeyi yanlış kavramışsa, serçe parmağınızı ağzının kenarından sokarak onu memeden nazikçe ayırın ve yeniden yerleştirin. Bebeğinizin ağzını iyice açmasını bekleyin ve onu hızla memeye yaklaştırın.

Aşağıdaki resimlerde bebeğin memeyi nasıl kavradığını görebilirsiniz.`,
  // 39
  `Bebek memeyi emerken yalnızca meme ucunu değil, meme başının çevresindeki koyu renkli alanın (areola) büyük bir kısmını ve altındaki meme dokusunu da ağzına alır. Süt, meme ucunun gerisindeki dokudan sağılır. Bu yüzden yalnızca meme ucunu emen bebek yeterince süt alamaz ve annenin meme ucu yara olur.

BEBEK NASIL EMER?
• Bebek ağzını geniş açar ve memeyi derin kavrar. Meme ucu bebeğin ağzının arka tarafına, damağının yumuşak kısmına kadar uzanır.
• Bebeğin dili öne doğru uzanır ve alt diş etinin üzerinden memenin altını sarar.
• Bebek çenesini aşağı yukarı hareket ettirerek ve dilini dalga gibi oynatarak sütü memeden sağar. Emme hareketini bebeğin kulağına ve şakağına kadar görebilirsiniz.
• Emzirmenin başında bebek sütün gelmesi için hızlı ve kısa emer. Süt akmaya başlayınca emmesi yavaşlar ve derinleşir; her bir-iki emmede bir yutkunur.
• Arada kısa duraklamalar verir, dinlenir ve yeniden emmeye başlar. Bu duraklamalar normaldir; bebeği memeden çekmeyin.
• Doyduğunda memeyi kendiliğinden bırakır.

ŞAPIRTI SESİ VE İÇE ÇÖKEN YANAKLAR
Bebek emerken yutkunma sesi duymanız iyiye işarettir. Ama şapırtı ya da cık cık sesleri duyuyorsanız ve bebeğin yanakları içe doğru çöküyorsa, bu bebeğin memeyi iyi kavrayamadığını gösterir. Bu durumda bebek yalnızca meme ucunu emiyor olabilir. Serçe parmağınızı bebeğin ağzının kenarından sokarak onu memeden nazikçe ayırın ve yeniden yerleştirin. Sorun devam ederse ebenizden ya da hemşirenizden yardım isteyin.`,
  // 40
  `Bebeğinizin etkili emip emmediğini emzirme sırasında ve sonrasında gördüğünüz işaretlerden anlayabilirsiniz.

ETKİLİ EMMENİN BELİRTİLERİ
• Bebek yavaş ve derin emer, arada kısa duraklamalar verir.
• Emerken yutkunduğunu görebilir ve yutma sesini duyabilirsiniz.
• Yanakları yuvarlak ve dolgundur, içe çökmez.
• Bebek sakin ve rahattır; emme sonunda memeyi kendiliğinden bırakır ve doymuş görünür.
• Emzirdikten sonra memeniz yumuşar ve hafifler.
• Emzirme size acı vermez.
• Bebeğin günde 6-8 ıslak bezi olur ve düzenli kilo alır.

ETKİSİZ EMMENİN BELİRTİLERİ
• Bebek hep hızlı ve kısa emer; derin emme ve yutkunma görülmez.
• Yanakları içe çöker, emerken şapırtı ya da cık cık sesleri gelir.
• Bebek huzursuzdur, memeyi sık sık bırakır ya da reddeder.
• Emzirmeler çok sık ya da çok uzun sürer, ama bebek doymuş görünmez.
• Bebek memeyi çok kısa sürede bırakıp uykuya dalar ve kısa süre sonra yeniden acıkır.
• Meme uçlarınız ağrır ya da çatlar; emzirmeden sonra memeniz hâlâ dolu ve sert kalır.
• Islak bez sayısı azdır, bebek yeterince kilo almaz.

NE YAPMALISINIZ?
Etkisiz emme belirtileri görürseniz bebeğinizin tutuşunu ve memeyi kavrayışını kontrol edin. Bebeğin karnı size dönük, burnu meme ucunun hizasında, ağzı geniş açık ve alt dudağı dışa kıvrık olmalıdır. Sorun devam ederse ebe, hemşire ya da aile hekiminizden yardım isteyin. Bebeğinizin ıslak bezi azaldıysa ya da kilo almıyorsa vakit kaybetmeden doktora başvurun.`,
  // 41
  {
    beforeImage: `SÜT SAĞMAK NE ZAMAN GEREKİR?
Süt sağmak şu durumlarda işinize yarar:
• Memeleriniz çok dolu ve gergin olduğunda, rahatlamak ve bebeğin memeyi kavramasını kolaylaştırmak için
• Bebeğiniz erken doğduğu, düşük kilolu ya da hasta olduğu için ememediğinde
• İşe döndüğünüzde ya da bebeğinizden ayrı kaldığınızda
• Sütünüzü artırmak ya da sürdürmek istediğinizde
• Meme ucunuza birkaç damla süt sürerek onu korumak için
• Bebeğiniz memeyi reddettiğinde, onu yeniden memeye alıştırırken

NEDEN ELLE SAĞMAK?
Elle süt sağmak her annenin öğrenmesinde yarar olan bir yöntemdir:
• Hiçbir alete gerek yoktur; her yerde ve her zaman yapılabilir.
• Ücretsizdir, pompa gibi temizlik ve bakım gerektirmez.
• Doğru yapıldığında acıtmaz ve memeyi iyi uyarır.
• Özellikle ilk günlerde az miktarda gelen ağız sütünü sağmak için en uygun yöntemdir.

SÜT KABINI HAZIRLAMAK
• Ağzı geniş bir bardak, fincan ya da kavanoz seçin.
• Kabı sabunlu sıcak suyla yıkayın ve durulayın.
• Kabın içine kaynar su doldurun ve birkaç dakika bekletin. Sağmaya başlamadan hemen önce suyu dökün. Bu, kaptaki mikropların çoğunu öldürür.
- Biberon ya da ağzı dar kaplar kullanmayın; bunları temizlemek zordur.

ELLE SÜT SAĞMANIN ADIMLARI
Önce ellerinizi sabun ve suyla iyice yıkayın. Rahat bir yere oturun. Bebeğinizi düşünmek ya da ona bakmak sütünüzün akmasını kolaylaştırır. Memenize ılık kompres uygulayabilir ve nazikçe masaj yapabilirsiniz. Kabı memenizin altına tutun ve hafifçe öne eğilin.

A: Başparmağınızı meme başının çevresindeki koyu renkli alanın (areola) üstüne, işaret parmağınızı ise altına, meme ucundan yaklaşık 2-3 cm uzağa yerleştirin. Başparmağınız ile işaret parmağınız meme ucunun iki yanında karşı karşıya olmalıdır. Diğer parmaklarınızla memenizi alttan destekleyin.

B: Şu üç hareketi sırasıyla yapın:
(1) Başparmağınızı ve işaret parmağınızı göğsünüze doğru, içeri bastırın.
(2) Parmaklarınızı birbirine doğru yaklaştırarak meme ucunun gerisindeki dokuyu hafifçe sıkın.
(3) Parmaklarınızı gevşetin ve memenizi bırakın.
Bu hareketleri bir ritim içinde tekrarlayın: bastır, sık, bırak. İlk birkaç dakika süt gelmeyebilir; sabırla devam edin. Bir süre sonra süt önce damla damla, sonra fışkırır gibi gelmeye başlar.

C: Parmaklarınızı areolanın çevresinde döndürerek farklı noktalara (yanlara ve çaprazlara) yerleştirin ve aynı hareketleri tekrarlayın. Böylece memenin her bölümü boşalır.

- Parmaklarınızı cildinizin üzerinde kaydırmayın, ovalamayın.
- Meme ucunu sıkmayın ya da çekmeyin; meme ucuna bastırmak süt getirmez.`,
    afterImage: `SAĞMA İÇİN İPUÇLARI
- Süt sağmak acı vermemelidir. Acıyorsa parmaklarınızın yerini kontrol edin.
- Bir memeden süt akışı yavaşlayınca diğer memeye geçin. Her memeyi 3-5 dakika sağdıktan sonra diğerine geçin ve bunu birkaç kez tekrarlayın.
- Elle iki memeyi iyice boşaltmak genellikle 20-30 dakika sürer. İlk günlerde ya da sütünüz az geldiğinde daha uzun sürebilir.
- Bebeğinizden ayrı kaldığınız zamanlarda, bebeğinizin emeceği sıklıkta, yani gece de dahil olmak üzere günde en az 8 kez sütünüzü sağın.
- Bebeğiniz yanınızda değilse fotoğrafına bakmak ya da giysisini koklamak sütün akmasına yardım eder.
- Sağdığınız sütü kapağı kapalı temiz bir kaba aktarın ve üzerine sağdığınız tarihi ve saati yazın.

SÜT POMPALARI
Elle sağmak çoğu anne için yeterlidir. Uzun süre sık sık sağmanız gerekiyorsa (örneğin bebeğiniz hastanede yatıyorsa ya da tam gün çalışıyorsanız) elle ya da elektrikle çalışan bir süt pompası kullanabilirsiniz.
• Pompayı kullanmadan önce ellerinizi yıkayın.
• Pompanın süte değen bütün parçalarını her kullanımdan sonra sökün, önce soğuk suyla çalkalayın, sonra sabunlu sıcak suyla yıkayıp durulayın. Ardından kaynatarak ya da kullanım kılavuzunda yazdığı şekilde mikroplardan arındırın.
• Parçaları temiz bir bez üzerinde kurumaya bırakın ve kapalı, temiz bir yerde saklayın.
• Pompanın süte değen parçalarını başka annelerle ortak kullanmayın.
• Pompanın memeye yerleşen huni kısmı memenize uygun büyüklükte olmalıdır. Çok güçlü çekiş memeye zarar verebilir; en düşük ayardan başlayın.
• Lastik puarlı, korna şeklindeki basit pompaları kullanmayın; bunlar iyi temizlenemez ve memeye zarar verebilir.`,
  },
  // 42
  `Sağdığınız sütü temiz ve kapağı kapalı bir kapta saklayın. Cam kavanoz, sert plastik kap ya da süt saklama poşeti kullanabilirsiniz. Kabın üzerine sütü sağdığınız tarihi ve saati yazın.

SAKLAMA SÜRELERİ
• Oda sıcaklığında: 3 saat
• Buzdolabında (+4 derecede): 3 gün
• Dondurucuda (-18 derecenin altında): 3 aya kadar

NELERE DİKKAT ETMELİSİNİZ?
• Sütü 3 saat içinde kullanmayacaksanız sağdıktan hemen sonra buzdolabına koyun.
• Sütü buzdolabının kapağında değil, en soğuk yeri olan arka bölümünde saklayın.
• Sütü bebeğinizin bir seferde içebileceği kadar küçük miktarlarda saklayın; böylece süt boşa gitmez.
• Dondurulacak sütü kabın ağzına kadar doldurmayın; süt donarken genişler.
• Yeni sağılmış ılık sütü dondurulmuş sütün üzerine eklemeyin; önce buzdolabında soğutun.
• Önce en eski tarihli sütü kullanın.
• Çözülmüş sütü yeniden dondurmayın. Buzdolabında çözülen sütü 24 saat içinde kullanın.
• Bebeğinizin içmeye başlayıp bitirmediği sütü saklamayın, dökün.
• Saklanan sütün yağı üstte toplanabilir ve rengi biraz değişebilir; bu normaldir. Vermeden önce kabı hafifçe çalkalayarak karıştırın.
• Ekşi ya da bozuk kokan sütü bebeğinize vermeyin.

Elektrik kesilirse ya da buzdolabınız yoksa sütü evin en serin yerinde tutun ve mümkün olan en kısa sürede kullanın.`,
  // 43
  `DONDURULMUŞ SÜTÜ ÇÖZME
• Dondurulmuş sütü bir gece önceden buzdolabına alarak yavaşça çözdürün.
• Acele ediyorsanız kabı akan ılık suyun altında ya da bir kap ılık suyun içinde tutarak çözdürebilirsiniz.
• Sütü oda sıcaklığında bekleterek çözdürmeyin.
• Çözülmüş sütü yeniden dondurmayın; 24 saat içinde kullanın.

SÜTÜ ISITMA
• Süt kabını bir kap sıcak suyun içine koyarak ılıtın.
• Sütü ocakta kaynatmayın, mikrodalga fırında ısıtmayın. Aşırı ısı sütteki koruyucu maddeleri bozar; mikrodalga sütü eşit ısıtmadığı için bebeğin ağzını yakabilir.
• Sütü hafifçe çalkalayarak karıştırın ve bileğinizin iç kısmına birkaç damla damlatarak sıcaklığını kontrol edin. Süt ılık olmalı, sıcak olmamalıdır.
• Buzdolabından çıkmış süt oda sıcaklığına gelince ısıtmadan da verilebilir.

SÜT NASIL VERİLİR?
Sağılmış sütü biberonla değil, kaşıkla ya da bardakla verin. Biberon, bebeğin memeyi emmesini zorlaştırabilir.
Bardakla beslemek için:
• Bebeğinizi kucağınızda dik ya da yarı dik oturur şekilde tutun.
• Küçük bir bardağa biraz süt koyun ve bardağın kenarını bebeğin alt dudağına hafifçe değdirin.
• Bardağı, süt bebeğin dudaklarına değecek kadar eğin. Sütü bebeğin ağzına dökmeyin.
• Bebek sütü diliyle yudumlayarak kendisi alır. Kendi hızında içmesine izin verin; ara vermek isterse bekleyin.
• Bebek ağzını kapattığında ve daha fazla istemediğinde beslemeyi bitirin.

Bebeğinizin içip bıraktığı sütü saklamayın, dökün. Bardağı ve kaşığı her kullanımdan sonra sabunlu sıcak suyla yıkayın.`,
  // 44
  `Evet, emzirirken de hamile kalabilirsiniz. Doğumdan sonra yumurtlama ilk adet kanamanızdan önce başlayabilir. Bu yüzden adetiniz henüz başlamamış olsa bile hamile kalmanız mümkündür.

EMZİRME NE ZAMAN KORUYUCU OLABİLİR?
Emzirme, ancak şu üç koşulun hepsi birlikte varsa gebelikten belli ölçüde korur:
• Bebeğiniz 6 aydan küçükse,
• Bebeğinizi gece ve gündüz sık sık, yalnızca anne sütüyle besliyorsanız (su, mama ya da başka bir şey vermiyorsanız),
• Doğumdan sonra adet kanamanız henüz başlamadıysa.
Bu koşullardan biri bile değişirse (örneğin bebeğiniz 6 ayını doldurduysa, ek besinlere başladıysanız ya da adetiniz başladıysa) korunmak için başka bir yönteme ihtiyacınız vardır.

AİLE HEKİMİNİZE DANIŞIN
Doğumdan sonra ne zaman ve hangi yöntemle korunacağınızı aile hekiminize, ebenize ya da doktorunuza sorun. Emziren annelere uygun, emzirmeye zarar vermeyen korunma yöntemleri vardır. Bazı doğum kontrol hapları sütünüzü azaltabilir; bu yüzden yöntem seçerken emzirdiğinizi mutlaka söyleyin.

İki doğum arasında en az 2 yıl olması hem sizin hem de bebeğinizin sağlığı için daha iyidir. Emzirirken yeniden hamile kalırsanız çoğu zaman emzirmeye devam edebilirsiniz; bunu doktorunuzla konuşun.`,
  // 45
  `İlk 6 ay boyunca bebeğinize yalnızca anne sütü vermeniz, yani su, çay, mama ya da başka bir yiyecek vermemeniz önerilir. Bunun pek çok nedeni vardır.

ANNE SÜTÜ TAM BİR BESİNDİR
• Anne sütü, bebeğinizin ilk 6 ayda büyümesi ve gelişmesi için gereken bütün besinleri içerir.
• Kolay sindirilir; bebeğin henüz gelişmekte olan midesini ve bağırsaklarını yormaz.
• Anne sütünün büyük kısmı sudur. Bu nedenle sıcak havalarda bile bebeğe ayrıca su vermek gerekmez.
• Bebeği hastalıklara karşı koruyan maddeler içerir.

ERKEN EK BESİNİN ZARARLARI
6 aydan önce başka yiyecek ya da içecek vermek:
• Bebeğin midesini doldurur; bebek daha az emer ve değerli anne sütünün yerini başka besinler alır.
• Bebek daha az emdiği için sütünüz azalır.
• Mikrop bulaşma riskini artırır; ishal ve başka enfeksiyonlar daha sık görülür.
• Bebeğin bağırsakları bu besinlere hazır olmadığı için alerjiye ve sindirim sorunlarına yol açabilir.
• Anne sütündeki demirin ve diğer besinlerin vücutta kullanılmasını azaltabilir.
• Bebek katı yiyecekleri yutmaya henüz hazır olmadığı için boğulma tehlikesi yaratabilir.
• Emzirmenin gebelikten koruyucu etkisini azaltır; anne daha erken hamile kalabilir.

6. AYDAN SONRA
Bebeğiniz 6 aylık olduğunda, emzirmeye devam ederken yaşına uygun, ezilmiş ve yumuşak ek besinlere başlayın. Emzirmeye 2 yaşına ve sonrasına kadar devam edin.

Bebeğiniz yeterince kilo almıyorsa kendi kendinize mama ya da başka bir besin eklemeyin; önce aile hekiminize danışın.`,
  // 46
  `Bebeğinizi saate göre değil, bebeğiniz istediği zaman emzirin. Buna "bebeğin isteğine göre emzirme" denir. Bebeğiniz ne zaman ve ne kadar süre emmek isterse o kadar emzirin; gece de emzirmeye devam edin.

BEBEĞİNİZİN ACIKTIĞINI NASIL ANLARSINIZ?
• Uykusunda kıpırdanır, gözlerini açar.
• Ağzını açar, dudaklarını yalar, dilini çıkarır.
• Başını iki yana çevirerek memeyi arar.
• Elini ya da yumruğunu ağzına götürüp emer.
• Huzursuzlanır, sızlanır.
Ağlamak açlığın geç bir işaretidir. Bebeğiniz ağlamaya başlamadan, bu erken işaretleri gördüğünüzde emzirin. Ağlayan bebeği emzirmeden önce biraz sakinleştirmeniz gerekebilir.

İLK HAFTALARDA
Yeni doğan bebeğin midesi küçüktür ve anne sütü kolay sindirilir. Bu yüzden bebekler ilk haftalarda çok sık, bazen 1-2 saatte bir emmek ister. Günde (24 saatte) en az 8-12 kez emzirmek normaldir. Bu sık emzirmeler sütünüzün gelmesini ve artmasını sağlar. İlk haftalarda bebeğiniz 3-4 saatten uzun uyursa onu uyandırıp emzirin.

BEBEK BÜYÜDÜKÇE
Bebeğiniz büyüdükçe bir seferde daha çok süt alır ve daha hızlı emer. Emzirme araları yavaş yavaş uzar, emzirme süreleri kısalabilir. Büyüme atakları sırasında birkaç gün daha sık emmek isteyebilir; bu normaldir ve sütünüz bebeğinizin ihtiyacına göre artar.

EMZİRME SÜRESİ
Bebeğinizin bir memeyi kendiliğinden bırakana kadar emmesine izin verin, sonra diğer memeyi sunun. Bir sonraki emzirmeye, bir önceki emzirmede en son verdiğiniz memeden başlayın.`,
];

/**
 * Being a default export, the array carries no fixed name, so the importing module picks its own.
 * What it receives is a reference, not a copy: const stops the binding from being reassigned but
 * does not freeze the contents, so sorting or splicing the array in place would change the answers
 * for every other importer too. Copy it first if a different order or a subset is needed.
 */
export default answers;
