/*
 * Builds the starting documents in memory, all dated backwards from one moment passed in. Short
 * helpers make undecided signer entries and wrap them into decided ones; add completes a document
 * with defaults and appends it to the array that is returned. Signers and folders are filled in
 * separately: the first record who decides and how, the second under which person and category the
 * document is filed. Nothing here checks that the two agree.
 */
import type { CategoryId, Folder, SignerEntry, StoredDocument } from '../workflow/documents';
import { formatStamp } from '../workflow/stamp';
import type { PersonId } from './accounts';

/**
 * The documents routed to the demo accounts. The tutor's categories hold 36, 6, 5, 0 and 1
 * documents; signer lists mix every state, and the same person's id appears both as a
 * number and as text, as it does in the real service's answers.
 */

interface Person {
  id: PersonId;
  fio: string;
}

/**
 * The ids of the tutor, employee, student and partial constants repeat those of the demo accounts
 * and have to stay in step with them.
 */
const tutor = { id: 10245, fio: 'Ахметов Ержан Серикович' };
/**
 * The same person with the id as text, used for signer entries only.
 */
const tutorAsText = { ...tutor, id: '10245' };
const employee = { id: 20417, fio: 'Сейтказиева Айгерим Нурлановна' };
const student = { id: '30981', fio: 'Ким Александр Викторович' };
const partial = { id: 40562, fio: 'Марат' };

const rector = { id: 90011, fio: 'Жумабаев Канат Ерланович' };
const dean = { id: 90012, fio: 'Ли Ольга Сергеевна' };
const accountant = { id: 90013, fio: 'Бекова Динара Маратовна' };
const lawyer = { id: 90014, fio: 'Оспанов Тимур Айдарович' };
const registrar = { id: 90015, fio: 'Смагулова Гульнара Ильясовна' };
const headOfDepartment = { id: 90016, fio: 'Нурпеисов Бауыржан Кайратович' };

const staff: readonly Person[] = [registrar, headOfDepartment, dean, rector, accountant, lawyer];

/**
 * Turns the id into text, so that 10245 and "10245" name the same folder owner.
 */
const folder = (person: Person, category: CategoryId): Folder => ({ personid: String(person.id), category });

export function seedDocuments(now: Date): StoredDocument[] {
  const hoursAgo = (hours: number): Date => new Date(now.getTime() - hours * 3_600_000);
  const stampAgo = (hours: number): string => formatStamp(hoursAgo(hours));

  // Type "1" marks the main signer; waiting and bare use "0". An empty status means no decision
  // yet.
  const main = (person: Person): SignerEntry => ({ personid: person.id, fio: person.fio, type: '1', status: '' });
  const waiting = (person: Person): SignerEntry => ({ personid: person.id, fio: person.fio, type: '0', status: '' });
  /** An undecided signer the service sends without status, reason or date members. */
  const bare = (person: Person): SignerEntry => ({ personid: person.id, fio: person.fio, type: '0' });
  // Copies the entry and keeps its type, so signed(main(tutor), 190) stays a main signer. Hours
  // count back from now, not from the document's creation, and must be smaller than the document's
  // own hours for the signature to come after it.
  const signed = (entry: SignerEntry, hours: number): SignerEntry => ({
    ...entry,
    status: '1',
    rezolution: 'f',
    signdate: stampAgo(hours),
  });
  // Leaves rezolution out of the entry instead of setting it empty.
  const signedWithoutReason = (entry: SignerEntry, hours: number): SignerEntry => ({
    ...entry,
    status: '1',
    signdate: stampAgo(hours),
  });
  // Status "0" is a decision, unlike an empty or missing status. The reason may be empty, as
  // document 5035 shows.
  const rejected = (entry: SignerEntry, hours: number, reason: string): SignerEntry => ({
    ...entry,
    status: '0',
    rezolution: reason,
    signdate: stampAgo(hours),
  });

  const documents: StoredDocument[] = [];
  const add = (
    document: Omit<StoredDocument, 'pages' | 'hasFile'> & Partial<Pick<StoredDocument, 'pages' | 'hasFile'>>,
  ): void => {
    // The defaults come first, so values given in the document win, even 0 or false. Left to the
    // default, 5036 gets 2 + 5036 % 3 = 4 pages; the range is 2 to 4.
    documents.push({ pages: 2 + (document.documentid % 3), hasFile: true, ...document });
  };

  // For signature: the six newest show the cases a signer meets.
  add({
    documentid: 5036,
    name: 'Приказ о проведении зимней экзаменационной сессии',
    created: hoursAgo(2),
    author: { personid: registrar.id, fio: registrar.fio },
    signers: [
      main(tutor),
      bare(employee),
      signed(waiting(dean), 1),
      rejected(waiting(lawyer), 1.5, 'Не указаны сроки пересдачи экзаменов'),
    ],
    folders: [folder(tutor, 1), folder(employee, 1)],
  });
  add({
    documentid: 5035,
    name: 'Служебная записка о закупке лабораторного оборудования',
    created: hoursAgo(5),
    author: { personid: headOfDepartment.id, fio: headOfDepartment.fio },
    signers: [signedWithoutReason(main(rector), 4), waiting(tutorAsText), rejected(waiting(accountant), 3, '')],
    // Its download link leads to a file the server no longer has.
    pages: 0,
    folders: [folder(tutor, 1)],
  });
  // The author carries an id but no name, so readers must cope with a missing fio.
  add({
    documentid: 5034,
    name: 'Заявление на выделение аудитории для открытой лекции',
    created: hoursAgo(9),
    author: { personid: registrar.id },
    signers: [main(tutorAsText), bare(dean)],
    folders: [folder(tutor, 1)],
  });
  // Differs from 5035: here the file flag itself is off, while 5035 keeps it on and has 0 pages.
  add({
    documentid: 5033,
    name: 'Распоряжение о дежурстве преподавателей',
    created: hoursAgo(20),
    author: { personid: dean.id, fio: dean.fio },
    signers: [main(tutor)],
    hasFile: false,
    folders: [folder(tutor, 1)],
  });
  // One record filed for three people, each through a folder entry of their own; the rector is a
  // signer without one.
  add({
    documentid: 5032,
    name: 'Протокол совместного заседания кафедры информационных систем и кафедры вычислительной техники по вопросу обновления образовательных программ на 2025–2026 учебный год',
    created: hoursAgo(26),
    author: { personid: headOfDepartment.id, fio: headOfDepartment.fio },
    signers: [main(rector), waiting(tutor), waiting(employee), waiting(partial)],
    pages: 4,
    folders: [folder(tutor, 1), folder(employee, 1), folder(partial, 1)],
  });
  add({
    documentid: 5031,
    name: 'Оқу жоспарын бекіту туралы бұйрық',
    created: hoursAgo(30),
    author: { personid: dean.id, fio: dean.fio },
    signers: [main(tutor), signed(waiting(headOfDepartment), 29)],
    // A long file, drawn page by page as it scrolls into sight.
    pages: 50,
    folders: [folder(tutor, 1)],
  });

  const titles = [
    'Приказ о командировке',
    'Служебная записка о проведении семинара',
    'Договор на оказание образовательных услуг',
    'Протокол заседания кафедры',
    'Заявление на перенос занятий',
    'Распоряжение об организации практики',
  ];
  // Adds 5030 down to 5001, from 36 to 413 hours old in steps of 13, which carries on after the 30
  // hours of 5031 and brings the tutor's category 1 to 36 documents.
  for (let index = 0; index < 30; index += 1) {
    const documentid = 5030 - index;
    // The remainder is always a valid index, so the fallback never runs; it only rules out
    // undefined for the type.
    const author = staff[index % staff.length] ?? registrar;
    const hours = 36 + index * 13;
    // Built anew on each pass, since the signing times depend on hours; subtracting 1 to 3 puts
    // them after the creation.
    const signers: SignerEntry[][] = [
      [main(tutor), signed(waiting(dean), hours - 2)],
      [signedWithoutReason(main(rector), hours - 3), waiting(tutorAsText), bare(accountant)],
      [
        main(tutorAsText),
        rejected(waiting(lawyer), hours - 1, 'Нужна виза юридического отдела'),
        bare(headOfDepartment),
      ],
    ];
    // Index 7, for example, gives document 5023, 127 hours old, with the second title and number
    // 123, the second staff member as author and the second signer list.
    add({
      documentid,
      name: `${titles[index % titles.length]} № ${documentid - 4900}`,
      created: hoursAgo(hours),
      author: { personid: author.id, fio: author.fio },
      signers: signers[index % signers.length],
      folders: [folder(tutor, 1)],
    });
  }

  // In approval: documents the tutor has acted on or follows.
  add({
    documentid: 4106,
    name: 'Положение о рейтинге преподавателей',
    created: hoursAgo(50),
    author: { personid: dean.id, fio: dean.fio },
    signers: [
      main(rector),
      rejected(waiting(tutor), 40, 'Требуется доработка раздела 3: критерии оценки не согласованы с кафедрами.'),
    ],
    folders: [folder(tutor, 2)],
  });
  // Status "2" is set by hand over a waiting entry, because none of the helpers makes it; the
  // entry has a date but no reason.
  add({
    documentid: 4105,
    name: 'График отпусков сотрудников кафедры на 2025 год',
    created: hoursAgo(75),
    author: { personid: registrar.id, fio: registrar.fio },
    signers: [
      signedWithoutReason(main(headOfDepartment), 70),
      { ...waiting(tutorAsText), status: '2', signdate: stampAgo(71) },
    ],
    folders: [folder(tutor, 2)],
  });
  // The tutor follows this one without being a signer, while for the employee it is filed in
  // category 1.
  add({
    documentid: 4104,
    name: 'Смета расходов на научную конференцию',
    created: hoursAgo(100),
    author: { personid: accountant.id, fio: accountant.fio },
    signers: [main(lawyer), waiting(employee)],
    folders: [folder(tutor, 2), folder(employee, 1)],
  });
  // No main signer here: both entries have type "0".
  add({
    documentid: 4103,
    name: 'Акт списания основных средств',
    created: hoursAgo(125),
    author: { personid: accountant.id, fio: accountant.fio },
    signers: [waiting(tutor), signed(waiting(accountant), 120)],
    folders: [folder(tutor, 2)],
  });
  // The signers member is absent altogether, not an empty list.
  add({
    documentid: 4102,
    name: 'Информационное письмо о повышении квалификации',
    created: hoursAgo(150),
    author: { personid: registrar.id, fio: registrar.fio },
    folders: [folder(tutor, 2)],
  });
  // Filed in category 2 for the tutor and in 4 for the employee, who rejected it; no other
  // document here uses category 4.
  add({
    documentid: 4101,
    name: 'Договор о сотрудничестве с ТОО «Цифровые решения»',
    created: hoursAgo(175),
    author: { personid: lawyer.id, fio: lawyer.fio },
    signers: [main(rector), signed(waiting(tutor), 170), rejected(waiting(employee), 168, 'Нет заключения юриста')],
    folders: [folder(tutor, 2), folder(employee, 4)],
  });

  // Signed by the tutor.
  add({
    documentid: 3105,
    name: 'Приказ о зачислении слушателей курсов повышения квалификации',
    created: hoursAgo(200),
    author: { personid: registrar.id, fio: registrar.fio },
    signers: [signed(main(tutor), 190)],
    folders: [folder(tutor, 3)],
  });
  // The second signer's 225 hours lie before the main signer's 220, so list order is not signing
  // order.
  add({
    documentid: 3104,
    name: 'Отчёт о научной деятельности кафедры за 2024 год',
    created: hoursAgo(230),
    author: { personid: headOfDepartment.id, fio: headOfDepartment.fio },
    signers: [signedWithoutReason(main(rector), 220), signedWithoutReason(waiting(tutorAsText), 225)],
    folders: [folder(tutor, 3)],
  });
  add({
    documentid: 3103,
    name: 'Индивидуальный план преподавателя',
    created: hoursAgo(260),
    author: { personid: dean.id, fio: dean.fio },
    signers: [signed(main(tutor), 250), signed(waiting(employee), 255)],
    folders: [folder(tutor, 3), folder(employee, 3)],
  });
  // The tutor is both author and main signer, and the document is in category 3 although the dean
  // rejected it afterwards.
  add({
    documentid: 3102,
    name: 'Заявка на командировку в г. Астана',
    created: hoursAgo(290),
    author: { personid: tutor.id, fio: tutor.fio },
    signers: [signed(main(tutorAsText), 285), rejected(waiting(dean), 280, 'Командировка не предусмотрена планом')],
    folders: [folder(tutor, 3)],
  });
  add({
    documentid: 3101,
    name: 'Расписание консультаций',
    created: hoursAgo(320),
    author: { personid: dean.id, fio: dean.fio },
    signers: [signed(main(tutor), 310), bare(accountant)],
    folders: [folder(tutor, 3)],
  });

  // Outbox: written by the tutor, who is no signer of it.
  add({
    documentid: 2101,
    name: 'Служебная записка о переносе занятий',
    created: hoursAgo(12),
    author: { personid: tutor.id, fio: tutor.fio },
    signers: [main(rector), waiting(employee), signed(waiting(registrar), 10)],
    folders: [folder(tutor, 5), folder(employee, 1)],
  });

  // The student's six for signature: the oldest, 6101, is alone on page 2.
  const studentTitles = [
    'Ознакомление с графиком экзаменационной сессии',
    'Ознакомление с правилами проживания в общежитии',
    'Согласие на обработку персональных данных',
    'Ознакомление с расписанием практики',
    'Ознакомление с положением о курсовых работах',
  ];
  // Gives 6106 down to 6102, 3 to 11 hours old; 6101 follows at 15 hours, so a lower number stays
  // the older one.
  studentTitles.forEach((name, index) => {
    add({
      documentid: 6106 - index,
      name,
      created: hoursAgo(3 + index * 2),
      author: { personid: registrar.id, fio: registrar.fio },
      signers: [main(student)],
      folders: [folder(student, 1)],
    });
  });
  add({
    documentid: 6101,
    name: 'Ознакомление с приказом о назначении стипендии',
    created: hoursAgo(15),
    author: { personid: registrar.id, fio: registrar.fio },
    signers: [main(student)],
    folders: [folder(student, 1)],
  });
  // The student constant holds its id as text, so this author id is text too, unlike the other
  // authors'.
  add({
    documentid: 6100,
    name: 'Заявление на справку с места учёбы',
    created: hoursAgo(300),
    author: { personid: student.id, fio: student.fio },
    signers: [signed(main(registrar), 290), signed(waiting(student), 295)],
    folders: [folder(student, 3)],
  });
  // The tutor is a signer without a folder entry, so this adds nothing to the tutor's categories.
  add({
    documentid: 7101,
    name: 'Приказ о назначении кураторов академических групп',
    created: hoursAgo(40),
    author: { personid: dean.id, fio: dean.fio },
    signers: [main(partial), bare(tutor)],
    folders: [folder(partial, 1)],
  });

  // In the order of adding, not of age: 2101, 12 hours old, comes after documents hundreds of
  // hours old.
  return documents;
}
