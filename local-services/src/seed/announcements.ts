import { type FeedEntry, paragraphs } from './feed';

/** Newest first, as the website sends them; seven, so that the app's limit of five shows. */
export const announcements: readonly FeedEntry[] = [
  {
    id: 118,
    published: '2025-06-02 09:00:00',
    preview: '/400x300/1a3a66/ffffff',
    thumbnail: '/800x500/1a3a66/ffffff',
    title: {
      kk: 'Жазғы мектепке құжаттар қабылдау басталды',
      ru: 'Начат приём документов в летнюю школу',
      en: 'Summer school applications are open',
    },
    content: {
      kk:
        '<p><img src="{origin}/600x400/1a3a66/ffffff" alt=""></p>' +
        '<p>Бағдарламалау және деректер талдауы бойынша жазғы мектепке өтінімдер 20 маусымға дейін қабылданады.</p>' +
        '<p><strong>Орын саны:</strong> 40.</p>',
      ru:
        '<p><img src="{origin}/600x400/1a3a66/ffffff" alt=""></p>' +
        '<p>Заявки в летнюю школу по программированию и анализу данных принимаются до 20 июня.</p>' +
        '<p><strong>Количество мест:</strong> 40.</p>',
      en:
        '<p><img src="{origin}/600x400/1a3a66/ffffff" alt=""></p>' +
        '<p>Applications for the summer school in programming and data analysis are accepted until 20 June.</p>' +
        '<p><strong>Places:</strong> 40.</p>',
    },
  },
  {
    id: 117,
    published: '2025-05-30 16:20:00',
    preview: '/400x300/c62828/ffffff',
    thumbnail: '/800x500/c62828/ffffff',
    title: {
      kk: 'Электр қуатын жоспарлы өшіру',
      ru: 'Плановое отключение электроэнергии',
      en: 'Scheduled power outage',
    },
    content: {
      kk:
        '<P CLASS="lead"><IMG SRC="{origin}/600x400/c62828/ffffff" ALT=""></P>' +
        '<P>НАЗАР АУДАРЫҢЫЗ! СЕНБІ КҮНІ 8:00-ДЕН 14:00-ГЕ ДЕЙІН Б КОРПУСЫНДА ЭЛЕКТР ҚУАТЫ БОЛМАЙДЫ.</P>' +
        '<p>Серверлік жұмыстарды алдын ала аяқтаңыз.</p>',
      ru:
        '<P CLASS="lead"><IMG SRC="{origin}/600x400/c62828/ffffff" ALT=""></P>' +
        '<P>ВНИМАНИЕ! В СУББОТУ С 8:00 ДО 14:00 В КОРПУСЕ Б НЕ БУДЕТ ЭЛЕКТРОЭНЕРГИИ.</P>' +
        '<p>Пожалуйста, завершите работы на серверах заранее.</p>',
      en:
        '<P CLASS="lead"><IMG SRC="{origin}/600x400/c62828/ffffff" ALT=""></P>' +
        '<P>ATTENTION! ON SATURDAY FROM 8:00 TO 14:00 BUILDING B WILL HAVE NO POWER.</P>' +
        '<p>Please finish any work on the servers beforehand.</p>',
    },
  },
  {
    id: 116,
    published: '2025-05-28 11:45:00',
    preview: '/400x300/4527a0/ffffff',
    thumbnail: '/800x500/4527a0/ffffff',
    title: {
      kk: 'Емтихан кестесі жарияланды',
      ru: 'Опубликовано расписание экзаменов',
      en: 'The exam timetable is published',
    },
    content: {
      kk:
        '<p>Жазғы сессияның кестесі <a href="https://university.example/schedule">университет сайтында</a> жарияланды.</p>' +
        '<p>Сұрақтар болса, <a href="mailto:office@university.example">деканатқа</a> жазыңыз.</p>',
      ru:
        '<p>Расписание летней сессии опубликовано на <a href="https://university.example/schedule">сайте университета</a>.</p>' +
        '<p>С вопросами обращайтесь в <a href="mailto:office@university.example">деканат</a>.</p>',
      en:
        '<p>The summer session timetable is on the <a href="https://university.example/schedule">university website</a>.</p>' +
        '<p>Questions go to the <a href="mailto:office@university.example">dean’s office</a>.</p>',
    },
  },
  {
    id: 115,
    published: '2025-05-26 10:00:00',
    preview: '/400x300/00695c/ffffff',
    thumbnail: '/800x500/00695c/ffffff',
    title: {
      kk: '2025 жылға арналған ішкі тәртіп ережелері',
      ru: 'Правила внутреннего распорядка на 2025 год',
      en: 'Internal regulations for 2025',
    },
    content: {
      kk: paragraphs(
        'Ережелер университеттің барлық қызметкерлері мен білім алушыларына қолданылады және 1 қыркүйектен бастап күшіне енеді.',
        'Жұмыс күні сағат 9:00-де басталып, 18:00-де аяқталады. Түскі үзіліс 13:00-ден 14:00-ге дейін.',
        'Ғимаратқа кіру электрондық рұқсатнама арқылы жүзеге асырылады. Рұқсатнаманы жоғалтқан жағдайда күзет қызметіне дереу хабарлаңыз.',
        'Аудиторияларды сабақтан тыс уақытта пайдалану үшін деканатпен алдын ала келісу қажет.',
        'Кітапхана мен оқу залдары демалыс күндері 10:00-ден 16:00-ге дейін жұмыс істейді.',
        'Өрт қауіпсіздігі ережелерін бұзу тәртіптік жауапкершілікке әкеледі. Эвакуациялық жолдарды бос ұстаңыз.',
        'Ережелердің толық мәтіні кадр бөлімінде және университеттің ішкі порталында қолжетімді.',
        'Ұсыныстар мен ескертпелерді 15 маусымға дейін кадр бөліміне жіберуге болады.',
      ),
      ru: paragraphs(
        'Правила распространяются на всех сотрудников и обучающихся университета и вступают в силу с 1 сентября.',
        'Рабочий день начинается в 9:00 и заканчивается в 18:00. Обеденный перерыв с 13:00 до 14:00.',
        'Вход в здания осуществляется по электронному пропуску. О потере пропуска немедленно сообщите в службу охраны.',
        'Использование аудиторий во внеучебное время согласуется с деканатом заранее.',
        'Библиотека и читальные залы работают в выходные дни с 10:00 до 16:00.',
        'Нарушение правил пожарной безопасности влечёт дисциплинарную ответственность. Держите эвакуационные пути свободными.',
        'Полный текст правил доступен в отделе кадров и на внутреннем портале университета.',
        'Предложения и замечания можно направить в отдел кадров до 15 июня.',
      ),
      en: paragraphs(
        'The regulations apply to all staff and students of the university and take effect on 1 September.',
        'The working day starts at 9:00 and ends at 18:00. The lunch break is from 13:00 to 14:00.',
        'The buildings are entered with an electronic pass. Report a lost pass to the security service at once.',
        'Using lecture rooms outside teaching hours must be agreed with the dean’s office in advance.',
        'The library and the reading rooms are open at weekends from 10:00 to 16:00.',
        'Breaking the fire safety rules leads to disciplinary action. Keep the evacuation routes clear.',
        'The full text of the regulations is available from the HR department and on the university intranet.',
        'Suggestions and remarks can be sent to the HR department until 15 June.',
      ),
    },
  },
  {
    id: 114,
    published: '2025-05-22 14:30:00',
    preview: '',
    thumbnail: '',
    title: {
      kk: 'Жас ғалымдар гранттарына өтінім қабылдау',
      ru: 'Приём заявок на гранты молодых учёных',
      en: 'Young researcher grants: call for applications',
    },
    content: {
      kk: '<p>Өтінімдер ғылым бөліміне <strong>10 маусымға дейін</strong> қабылданады.</p>',
      ru: '<p>Заявки принимаются в научном отделе <strong>до 10 июня</strong>.</p>',
      en: '<p>Applications are accepted by the research office <strong>until 10 June</strong>.</p>',
    },
  },
  {
    id: 113,
    published: '2025-05-20 08:15:00',
    title: {
      kk: 'Автобус бағытының өзгеруі',
      ru: 'Изменение маршрута автобуса',
      en: 'Bus route change',
    },
    content: {
      kk: '<p>Дүйсенбіден бастап № 12 автобус жаңа корпустың жанына тоқтайды. Жол сызбасы: <img src="{origin}/300x200/00695c/ffffff" alt=""> аялдама картада белгіленген.</p>',
      ru: '<p>С понедельника автобус № 12 останавливается у нового корпуса. Схема проезда: <img src="{origin}/300x200/00695c/ffffff" alt=""> остановка отмечена на карте.</p>',
      en: '<p>From Monday bus No. 12 stops at the new building. Directions: <img src="{origin}/300x200/00695c/ffffff" alt=""> the stop is marked on the map.</p>',
    },
  },
  {
    id: 112,
    published: '2025-05-15 12:00:00',
    preview: '/400x300/314266/ffffff',
    thumbnail: '/800x500/314266/ffffff',
    title: {
      kk: 'Ғылыми кеңес отырысы',
      ru: 'Заседание учёного совета',
      en: 'Academic Council meeting',
    },
    content: {
      kk: '<p>Ғылыми кеңестің кезекті отырысы бейсенбі күні сағат 15:00-де бас корпустың мәжіліс залында өтеді.</p>',
      ru: '<p>Очередное заседание учёного совета состоится в четверг в 15:00 в конференц-зале главного корпуса.</p>',
      en: '<p>The next meeting of the Academic Council takes place on Thursday at 15:00 in the main building’s conference hall.</p>',
    },
  },
];
