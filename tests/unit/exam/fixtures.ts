// The sample paper: three groups (six single choice, two multiple choice, two true/false),
// 10 points a question, 30 minutes. Plain data, shared by the unit tests and the stand-in.
import type { ExamPaper } from '../../../src/contract/exam';

const TRUE_FALSE = 'A-是,B-否';

export const QuestionJson: ExamPaper = [
  {
    type: '单选题',
    examTime: 30,
    finalScore: 0,
    scoresPerQues: 10,
    total: 6,
    list: [
      {
        questionId: '20190326101523101',
        questionTitle: '<p>最低生活保障的审核确认工作由哪一级负责？</p>',
        questionItems: 'A-村（居）民委员会,B-乡镇人民政府（街道办事处）,C-县级人民政府民政部门,D-省级人民政府',
        questionAnswer: 'C',
        questionParsing: '<p>审核确认由县级人民政府民政部门负责，乡镇（街道）可受委托开展。</p>',
        examAnswer: '',
      },
      {
        questionId: '20190326101523102',
        questionTitle: '<p>最低生活保障标准应当按照什么确定？</p>',
        questionItems: 'A-当地居民生活必需的费用,B-上年度人均可支配收入,C-全国统一标准,D-申请人自报的支出',
        questionAnswer: 'A',
        questionParsing: '<p>按照当地居民生活必需的费用确定，并适时调整。</p>',
        examAnswer: '',
      },
      {
        questionId: '20190326101523103',
        questionTitle: '<p>低保审核确认结果应当在哪里公示？</p>',
        questionItems: 'A-申请人家庭内部,B-县级政府网站首页,C-申请家庭所在村（社区）,D-不需要公示',
        questionAnswer: 'C',
        questionParsing: '<p>结果在申请家庭所在村（社区）公示，公示期为7天。</p>',
        examAnswer: '',
      },
      {
        questionId: '20190326101523104',
        questionTitle: '<p>特困人员救助供养的内容不包括下列哪一项？</p>',
        questionItems: 'A-提供基本生活条件,B-对生活不能自理的给予照料,C-提供疾病治疗,D-发放创业贷款',
        questionAnswer: 'D',
        questionParsing: '<p>供养内容包括基本生活条件、照料、疾病治疗和办理丧葬事宜。</p>',
        examAnswer: '',
      },
      {
        questionId: '20190326101523105',
        questionTitle: '<p>临时救助的对象是指遭遇什么情况的家庭或个人？</p>',
        questionItems: 'A-长期收入较高,B-突发性、紧迫性、临时性生活困难,C-自愿放弃工作,D-仅户籍在外地',
        questionAnswer: 'B',
        questionParsing: '<p>临时救助针对突发性、紧迫性、临时性的基本生活困难。</p>',
        examAnswer: '',
      },
      {
        questionId: '20190326101523106',
        questionTitle: '<p>家庭经济状况核对需要取得申请人的什么？</p>',
        questionItems: 'A-书面授权,B-口头同意,C-邻居证明,D-无需任何手续',
        questionAnswer: 'A',
        questionParsing: '<p>核对前应取得申请人及家庭成员的书面授权。</p>',
        examAnswer: '',
      },
    ],
  },
  {
    type: '多选题',
    examTime: 0,
    finalScore: 0,
    scoresPerQues: 10,
    total: 2,
    list: [
      {
        questionId: '20190326101523201',
        questionTitle: '<p>社会救助包括下列哪些制度？</p>',
        questionItems: 'A-最低生活保障,B-特困人员供养,C-商业保险理赔,D-受灾人员救助,E-医疗救助,F-股票分红',
        questionAnswer: 'A,B,D,E',
        questionParsing: '<p>商业保险理赔和股票分红不属于社会救助。</p>',
        examAnswer: '',
      },
      {
        questionId: '20190326101523202',
        questionTitle: '<p>家庭经济状况核对的内容包括哪些？</p>',
        questionItems: 'A-工资性收入,B-户籍所在地的气候,C-房产,D-车辆,E-银行存款,F-家庭成员的爱好',
        questionAnswer: 'A,C,D,E',
        questionParsing: '<p>核对收入和财产状况，气候与爱好与此无关。</p>',
        examAnswer: '',
      },
    ],
  },
  {
    type: '判断题',
    examTime: 0,
    finalScore: 0,
    scoresPerQues: 10,
    total: 2,
    list: [
      {
        questionId: '20190326101523301',
        questionTitle: '<p>低保家庭的收入状况发生变化时应当及时告知管理部门。</p>',
        questionItems: TRUE_FALSE,
        questionAnswer: 'A',
        questionParsing: '<p>收入、人口或财产变化应及时告知，以便调整救助。</p>',
        examAnswer: '',
      },
      {
        questionId: '20190326101523302',
        questionTitle: '<p>申请临时救助必须先取得低保资格。</p>',
        questionItems: TRUE_FALSE,
        questionAnswer: 'B',
        questionParsing: '<p>临时救助不以取得低保资格为前提。</p>',
        examAnswer: '',
      },
    ],
  },
];
