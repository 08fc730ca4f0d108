// The exam engine lives with its concern in exam/; pages may import it from here.
export * from './exam/onlineTest';
