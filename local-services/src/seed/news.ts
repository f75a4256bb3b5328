import { type FeedEntry, paragraphs } from './feed';

/** Newest first; the ids are text here, as the website sends them for news. */
export const news: readonly FeedEntry[] = [
  {
    id: '2047',
    published: '2025-06-03 13:00:00',
    preview: '/400x300/4e2a84/ffffff',
    title: {
      kk: 'IT-компаниямен меморандумға қол қойылды',
      ru: 'Подписан меморандум с IT-компанией',
      en: 'Memorandum signed with an IT company',
    },
    content: {
      kk: '<p>Меморандум студенттердің тағылымдамасын және бірлескен зертханалық жобаларды қарастырады.</p>',
      ru: '<p>Меморандум предусматривает стажировки студентов и совместные лабораторные проекты.</p>',
      en: '<p>The memorandum provides for student internships and joint laboratory projects.</p>',
    },
  },
  {
    id: '2046',
    published: '2025-06-01 18:30:00',
    preview: '/400x300/e0a800/ffffff',
    thumbnail: '/800x500/e0a800/ffffff',
    title: {
      kk: 'Ашық есік күнінен фоторепортаж',
      ru: 'Фоторепортаж с дня открытых дверей',
      en: 'Open day in pictures',
    },
    content: {
      kk:
        '<p style="text-align: center;"><img src="{origin}/600x400/e0a800/ffffff" width="600" height="400"></p>' +
        '<p><img src="{origin}/600x400/5d4037/ffffff"></p>' +
        '<p>Ашық есік күніне 800-ден астам талапкер мен олардың ата-аналары келді.</p>',
      ru:
        '<p style="text-align: center;"><img src="{origin}/600x400/e0a800/ffffff" width="600" height="400"></p>' +
        '<p><img src="{origin}/600x400/5d4037/ffffff"></p>' +
        '<p>День открытых дверей посетили более 800 абитуриентов и их родителей.</p>',
      en:
        '<p style="text-align: center;"><img src="{origin}/600x400/e0a800/ffffff" width="600" height="400"></p>' +
        '<p><img src="{origin}/600x400/5d4037/ffffff"></p>' +
        '<p>More than 800 applicants and their parents came to the open day.</p>',
    },
  },
  {
    id: '2045',
    published: '2025-05-29 10:10:00',
    preview: '/400x300/cc3333/ffffff',
    thumbnail: '/800x500/cc3333/ffffff',
    title: {
      kk: 'Университетке 50 жыл',
      ru: 'Университету 50 лет',
      en: 'The university turns 50',
    },
    content: {
      kk:
        '<P><IMG SRC="{origin}/600x400/cc3333/ffffff"></P>' +
        '<P>БАРЛЫҚ ҚЫЗМЕТКЕРЛЕР МЕН СТУДЕНТТЕРДІ МЕРЕЙТОЙМЕН ҚҰТТЫҚТАЙМЫЗ!</P>' +
        '<p>Салтанатты жиын 5 маусымда сағат 11:00-де мәжіліс залында өтеді.</p>',
      ru:
        '<P><IMG SRC="{origin}/600x400/cc3333/ffffff"></P>' +
        '<P>ПОЗДРАВЛЯЕМ ВСЕХ СОТРУДНИКОВ И СТУДЕНТОВ С ЮБИЛЕЕМ!</P>' +
        '<p>Торжественное собрание пройдёт 5 июня в 11:00 в актовом зале.</p>',
      en:
        '<P><IMG SRC="{origin}/600x400/cc3333/ffffff"></P>' +
        '<P>CONGRATULATIONS TO ALL STAFF AND STUDENTS ON THE ANNIVERSARY!</P>' +
        '<p>The ceremony takes place on 5 June at 11:00 in the assembly hall.</p>',
    },
  },
  {
    id: '2044',
    published: '2025-05-27 09:40:00',
    preview: '/400x300/00a86b/ffffff',
    thumbnail: '/800x500/00a86b/ffffff',
    title: {
      kk: 'Жаңа кітапхана ашылды',
      ru: 'Открылась новая библиотека',
      en: 'A new library has opened',
    },
    content: {
      kk:
        '<p>Жаңа кітапхана күн сайын 8:00-ден 22:00-ге дейін жұмыс істейді. <a href="https://library.university.example">Электрондық каталог</a> арқылы кітапты алдын ала брондауға болады.</p>' +
        '<p>Толығырақ: <a href="https://university.example/news/2044">жаңалық парағы</a>.</p>',
      ru:
        '<p>Новая библиотека работает ежедневно с 8:00 до 22:00. Книгу можно заранее забронировать через <a href="https://library.university.example">электронный каталог</a>.</p>' +
        '<p>Подробнее: <a href="https://university.example/news/2044">страница новости</a>.</p>',
      en:
        '<p>The new library is open daily from 8:00 to 22:00. Books can be reserved in advance through the <a href="https://library.university.example">online catalogue</a>.</p>' +
        '<p>More: <a href="https://university.example/news/2044">news page</a>.</p>',
    },
  },
  {
    id: '2043',
    published: '2025-05-24 17:00:00',
    preview: '/400x300/00695c/ffffff',
    thumbnail: '/800x500/00695c/ffffff',
    title: {
      kk: 'Халықаралық ғылыми конференцияның қорытындылары',
      ru: 'Итоги международной научной конференции',
      en: 'Results of the international research conference',
    },
    content: {
      kk: paragraphs(
        'Конференцияға 12 елден 300-ден астам ғалым қатысты. Жалпы отырыста ректор кіріспе сөз сөйледі.',
        'Жасанды интеллект секциясында 40 баяндама тыңдалды, олардың жартысын жас зерттеушілер ұсынды.',
        'Энергетика секциясы жаңартылатын көздерге және энергия тиімділігіне арналды.',
        'Педагогика секциясында цифрлық оқыту құралдары туралы қызу пікірталас болды.',
        'Үздік баяндамалар авторлары университеттің ғылыми журналында жариялануға ұсынылды.',
        'Келесі конференция келесі жылдың мамыр айында өтеді. Өтінімдерді қабылдау қаңтарда басталады.',
      ),
      ru: paragraphs(
        'В конференции приняли участие более 300 учёных из 12 стран. На пленарном заседании со вступительным словом выступил ректор.',
        'В секции искусственного интеллекта прозвучало 40 докладов, половину из них представили молодые исследователи.',
        'Секция энергетики была посвящена возобновляемым источникам и энергоэффективности.',
        'В секции педагогики прошла оживлённая дискуссия о цифровых средствах обучения.',
        'Авторы лучших докладов рекомендованы к публикации в научном журнале университета.',
        'Следующая конференция пройдёт в мае будущего года. Приём заявок начнётся в январе.',
      ),
      en: paragraphs(
        'More than 300 researchers from 12 countries took part in the conference. The rector opened the plenary session.',
        'The artificial intelligence section heard 40 talks, half of them given by young researchers.',
        'The energy section was devoted to renewable sources and energy efficiency.',
        'The education section held a lively debate on digital teaching tools.',
        'The authors of the best talks were recommended for publication in the university’s research journal.',
        'The next conference takes place in May next year. Applications open in January.',
      ),
    },
  },
  {
    id: '2042',
    published: '2025-05-21 15:25:00',
    title: {
      kk: 'Спорт кешені жөндеуден кейін ашылды',
      ru: 'Спорткомплекс открылся после ремонта',
      en: 'The sports centre reopens after renovation',
    },
    content: {
      kk: '<p><strong>Жаңа жүзу бассейні</strong> және жаттығу залы қызметкерлер үшін тегін.</p>',
      ru: '<p><strong>Новый бассейн</strong> и тренажёрный зал бесплатны для сотрудников.</p>',
      en: '<p><strong>The new swimming pool</strong> and the gym are free for staff.</p>',
    },
  },
  {
    id: '2041',
    published: '2025-05-18 11:00:00',
    preview: '/400x300/1a3a66/ffffff',
    thumbnail: '/800x500/1a3a66/ffffff',
    title: {
      kk: 'Студенттер олимпиадада жүлделі орын алды',
      ru: 'Студенты заняли призовые места на олимпиаде',
      en: 'Students win prizes at the olympiad',
    },
    content: {
      kk: '<p>Біздің команда республикалық бағдарламалау олимпиадасында екінші орын алды.</p>',
      ru: '<p>Наша команда заняла второе место на республиканской олимпиаде по программированию.</p>',
      en: '<p>Our team took second place at the national programming olympiad.</p>',
    },
  },
];
